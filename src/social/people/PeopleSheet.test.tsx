import { act, fireEvent, render, screen } from '@testing-library/react';
import { type KnownPerson, useApp } from '@/core/account';
import { ApiFailure, postFollow, setMe } from '@/core/api';
import { useMessages } from '@/core/messages';
import { router } from '@/core/router';
import { PeopleSheet } from './PeopleSheet';

vi.mock('@/core/router', () => ({ router: { push: vi.fn() } }));
vi.mock('@/core/api', async (importReal) => {
  const real = await importReal<typeof import('@/core/api')>();
  return {
    ...real,
    get DEV_USER_ID() {
      return real.DEV_USER_ID;
    },
    postFollow: vi.fn(),
  };
});

const person = (id: string, name: string): KnownPerson => ({
  id,
  name,
  initials: 'XX',
  c1: '#111',
  c2: '#222',
  level: 2,
  host: false,
  tags: [],
  bio: '',
  publicId: '',
});
const PEOPLE = { u_a: person('u_a', 'Ayesha Khan'), u_b: person('u_b', 'Bilal Ahmed') };
const onClose = vi.fn();
let answer: (ok: boolean) => Promise<void>;

beforeEach(() => {
  setMe('u_me');
  onClose.mockClear();
  vi.mocked(router.push).mockClear();
  vi.mocked(postFollow).mockImplementation(
    () =>
      new Promise((done) => {
        answer = (ok) => act(async () => done(ok ? true : new ApiFailure(500, 'Could not follow.')));
      }) as never,
  );
  useApp.setState({ following: [], followers: [], visitors: [], people: PEOPLE });
});
afterEach(() => setMe(''));

const label = (id: string) => screen.getByTestId(`people.follow.${id}`).textContent;

describe('the people sheet', () => {
  it('shows only the empty text for an empty list, without the cost line', () => {
    render(<PeopleSheet kind="friends" onClose={onClose} />);
    expect(screen.getByTestId('people.empty')).toHaveTextContent(
      'Follow somebody who follows you, and they land here.',
    );
    expect(screen.queryByTestId('people.cost')).toBeNull();
  });

  it('turns "Follow back" into "Friends" at once, and back when the write fails', async () => {
    useApp.setState({ followers: ['u_a'] });
    render(<PeopleSheet kind="followers" onClose={onClose} />);
    expect(label('u_a')).toBe('Follow back');
    fireEvent.click(screen.getByTestId('people.follow.u_a'));
    expect(label('u_a')).toBe('Friends');
    await answer(false);
    expect(label('u_a')).toBe('Follow back');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('takes an unfollowed row out of the following list, and a failed write puts it back first', async () => {
    useApp.setState({ following: ['u_b', 'u_a'] });
    render(<PeopleSheet kind="following" onClose={onClose} />);
    fireEvent.click(screen.getByTestId('people.follow.u_a'));
    expect(screen.queryByTestId('people.row.u_a')).toBeNull();
    await answer(false);
    expect(useApp.getState().following).toEqual(['u_a', 'u_b']);
    expect(screen.getByTestId('people.row.u_a')).toBeInTheDocument();
  });

  it('labels each visit and opens a visitor’s profile after closing', () => {
    useApp.setState({ visitors: [{ id: 'u_b', at: new Date(Date.now() - 3 * 3_600_000).toISOString() }] });
    render(<PeopleSheet kind="visitors" onClose={onClose} />);
    expect(screen.getByTestId('people.visit.u_b')).toHaveTextContent('3h ago');
    fireEvent.click(screen.getByTestId('people.open.u_b'));
    expect(onClose).toHaveBeenCalled();
    expect(router.push).toHaveBeenCalledWith('/user/u_b');
  });

  it('messages a friend through an existing thread without making another', () => {
    useApp.setState({ following: ['u_a'], followers: ['u_a'] });
    const thread = {
      ...PEOPLE.u_a,
      live: false,
      message: 'hi',
      time: '2h',
      unread: 1,
      messages: [],
      lastSeen: null,
    };
    useMessages.setState({ threads: [thread], open: null, refreshOpen: vi.fn(async () => {}) });
    render(<PeopleSheet kind="friends" onClose={onClose} />);
    expect(screen.getByTestId('people.cost')).toHaveTextContent('Messages cost 5 diamonds each.');
    fireEvent.click(screen.getByTestId('people.message.u_a'));
    expect(onClose).toHaveBeenCalled();
    expect(useMessages.getState().open).toBe('u_a');
    expect(useMessages.getState().threads).toHaveLength(1);
  });
});
