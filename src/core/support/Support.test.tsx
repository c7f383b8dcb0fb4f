/*
 * Renders the support page against a fake router, a stubbed fetch and an in-memory linking
 * platform, then checks what it shows and opens. Before each test the shared state goes back to no
 * contacts and no rooms. A test then sets `rooms` or calls contacts, renders, and waits on settle
 * before looking, because the room arrives asynchronously.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useApp } from '@/core/account';
import { useCatalogue } from '@/core/catalogue';
import { router } from '@/core/router';
import { installPlatform, type MemoryLinking, memoryLinking } from '@/platform';
import { Support } from './Support';

// Vitest hoists this above the imports, so the page gets the fake router although Support is
// imported higher up.
vi.mock('@/core/router', () => ({
  router: { push: vi.fn(), replace: vi.fn(), back: vi.fn(), canGoBack: () => true },
}));

const push = vi.mocked(router.push);
const start = useCatalogue.getState().catalogue;
/**
 * The fetch stub reads this when it is called, so a test must set it before rendering.
 */
let rooms: unknown;
let links: MemoryLinking;

/**
 * The host argument replaces the default as a whole, so `{}` leaves publicId out altogether.
 */
const room = (id: string, open: boolean, host: object = { publicId: 'ID 10000001' }) => ({
  id,
  open,
  viewers: 42,
  host: { id: `h_${id}`, name: 'Host', ...host },
});

function contacts(whatsapp: string, email: string) {
  useCatalogue.setState({ catalogue: { ...start, support: { whatsapp, email } } });
}

/**
 * The zero timer fires after the promise callbacks already queued, and act applies the state
 * updates they cause.
 */
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));

beforeEach(() => {
  push.mockClear();
  links = memoryLinking();
  installPlatform({ linking: links });
  useApp.setState({ publicId: 'ID 10234567' });
  contacts('', '');
  rooms = { rooms: [] };
  vi.stubGlobal('fetch', async () => new Response(JSON.stringify(rooms), { status: 200 }));
});
afterEach(() => vi.unstubAllGlobals());

describe('Support', () => {
  it('shows the first open room in the server’s order and opens it as a viewer', async () => {
    // The closed room comes first in the list and must be passed over for r_help.
    rooms = { rooms: [room('r_busy', false), room('r_help', true), room('r_other', true)] };
    render(<Support />);
    await settle();
    expect(screen.getByTestId('support.room.line').textContent).toBe('ID 10000001 · live now · 42 inside');
    fireEvent.click(screen.getByTestId('support.room'));
    expect(push).toHaveBeenCalledExactlyOnceWith('/room/audio?role=viewer&roomId=r_help');
  });

  it.each([
    ['no public ID', {}],
    ['an empty public ID', { publicId: '' }],
  ])('a support host with %s reads "00 00 00"', async (_case, host) => {
    rooms = { rooms: [room('r_help', true, host)] };
    render(<Support />);
    await settle();
    expect(screen.getByTestId('support.room.line').textContent).toBe('ID 00 00 00 · live now · 42 inside');
  });

  it('without contacts: says so, still shows what a message carries, and has no button', async () => {
    render(<Support />);
    await settle();
    expect(screen.queryByTestId('support.room')).toBeNull();
    expect(screen.getByTestId('support.none')).toHaveTextContent('Support contacts are not set up yet');
    expect(screen.getByTestId('support.fact.id').textContent).toBe('10234567');
    expect(screen.queryByTestId('support.send')).toBeNull();
  });

  it.each([
    ['both contacts', '8801711000000', 'help@vemba.live', ['wa', 'mail'], 'Message us on WhatsApp'],
    ['only an address', '', 'help@vemba.live', ['mail'], 'Email support'],
    ['a number with no digits', 'none', 'help@vemba.live', ['mail'], 'Email support'],
  ])('with %s: rows in order and the button for the first', async (_case, wa, mail, kinds, button) => {
    contacts(wa, mail);
    render(<Support />);
    await settle();
    // The matches come in document order, so the comparison covers the order of the rows too.
    const rows = screen.getAllByTestId(/^support\.route\./).map((r) => r.dataset.testid);
    expect(rows).toEqual(kinds.map((k) => `support.route.${k}`));
    expect(screen.getByTestId('support.send')).toHaveTextContent(button);
    fireEvent.click(screen.getByTestId('support.send'));
    await settle();
    // One press opens a single link, even when there are two contacts.
    expect(links.opened()).toHaveLength(1);
    expect(links.opened()[0]).toMatch(
      kinds[0] === 'wa'
        ? /^https:\/\/wa\.me\/8801711000000\?text=ID%3A%2010234567/
        : /^mailto:help@vemba\.live\?subject=/,
    );
  });

  it('adds the rows as soon as a catalogue with contacts arrives', async () => {
    render(<Support />);
    await settle();
    // The page is already mounted here, so the row can only come from its subscription to the
    // catalogue.
    act(() => contacts('', 'help@vemba.live'));
    expect(screen.getByTestId('support.route.mail')).toBeTruthy();
  });
});
