/*
 * Renders the policy screen with a stubbed fetch and checks which copy it shows: the built-in one,
 * the server's, or the not-available page. Each test sets the reply before rendering, and the stub
 * records every path asked for. Replies held back as promises let a test look at the screen before
 * and after they arrive.
 */
import { act, render, screen } from '@testing-library/react';
import { Policy } from './Policy';
import { POLICIES } from './policies';

// Vitest hoists this above the imports, so the screen gets the mocked router when it loads.
vi.mock('@/core/router', () => ({ router: { back: vi.fn(), replace: vi.fn(), canGoBack: () => true } }));

const asked: string[] = [];
let reply: (path: string) => Promise<Response>;

/**
 * Echoes the last path segment as the slug and in the name, so a title such as "Server terms"
 * proves which request was answered.
 */
function server(path: string): Response {
  const doc = path.split('/').pop();
  return new Response(
    JSON.stringify({
      slug: doc,
      name: `Server ${doc}`,
      intro: 'From the server.',
      draft: false,
      updatedAt: '2026-12-14',
      sections: [{ heading: 'Only one', body: 'Server text.' }],
    }),
    { status: 200 },
  );
}

beforeEach(() => {
  // Emptied in place because the list is a constant shared by all the tests.
  asked.length = 0;
  vi.stubGlobal('fetch', (input: RequestInfo | URL) => {
    const path = new URL(String(input)).pathname;
    asked.push(path);
    return reply(path);
  });
});
afterEach(() => vi.unstubAllGlobals());

const offline = () => Promise.reject(new TypeError('Failed to fetch'));
/**
 * A zero timer fires after the promise callbacks already queued, and act applies the state updates
 * they cause.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));
/**
 * Null when no document is on show, since the not-available page has no title element.
 */
const title = () => screen.queryByTestId('policy.title')?.textContent ?? null;

describe('Policy', () => {
  it.each(Object.values(POLICIES).map((p) => [p.slug, p] as const))(
    '"%s" offline shows the built-in copy, with its draft box and month',
    async (slug, builtIn) => {
      reply = offline;
      render(<Policy doc={slug} />);
      await settle();
      expect(title()).toBe(builtIn.name);
      expect(screen.getByTestId('policy.updated').textContent).toBe('Updated September 2026');
      expect(!!screen.queryByTestId('policy.draft')).toBe(builtIn.draft);
      expect(screen.getByText('01')).toBeTruthy();
    },
  );

  it('puts the server’s copy in place of the built-in one when it arrives', async () => {
    let answer: () => void = () => {};
    reply = (path) => new Promise((done) => (answer = () => done(server(path))));
    render(<Policy doc="terms" />);
    expect(title()).toBe('Terms of service');
    await act(async () => answer());
    await settle();
    expect(title()).toBe('Server terms');
    expect(screen.getByTestId('policy.updated').textContent).toBe('Updated 14 December 2026');
    expect(screen.queryByTestId('policy.draft')).toBeNull();
    expect(screen.getByText('Only one')).toBeTruthy();
    // The built-in terms have seven sections and the reply has one, so a missing "02" proves the
    // copy was replaced whole, not merged.
    expect(screen.queryByText('02')).toBeNull();
  });

  it('a slug only the server knows: not available first, then the server’s document', async () => {
    reply = async (path) => server(path);
    render(<Policy doc="cookies" />);
    expect(screen.getByText('That document is not available.')).toBeTruthy();
    await settle();
    expect(title()).toBe('Server cookies');
  });

  it.each([
    ['a slug neither knows', 'nope', ['/policies/nope']],
    ['an inherited name', 'constructor', ['/policies/constructor']],
    ['an empty slug', '', []],
  ])('%s: not available, with a way back', async (_case, doc, fetched) => {
    reply = async () => new Response('{"error":"That document is not available."}', { status: 404 });
    render(<Policy doc={doc} />);
    await settle();
    expect(screen.getByText('That document is not available.')).toBeTruthy();
    expect(screen.getByTestId('policy.goBack')).toHaveTextContent('Go back');
    // The empty slug must make no request at all, while the other two each ask once.
    expect(asked).toEqual(fetched);
  });

  it('drops a reply for the slug it showed before', async () => {
    const answers: (() => void)[] = [];
    reply = (path) => new Promise((done) => answers.push(() => done(server(path))));
    const { rerender } = render(<Policy doc="terms" />);
    rerender(<Policy doc="privacy" />);
    // The reply for "terms" comes after the switch to "privacy", so the built-in privacy copy must
    // stay.
    await act(async () => answers[0]());
    await settle();
    expect(title()).toBe('Privacy policy');
    await act(async () => answers[1]());
    await settle();
    expect(title()).toBe('Server privacy');
  });
});
