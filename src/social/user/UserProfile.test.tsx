import { act, fireEvent, render, screen } from '@testing-library/react';
import { useApp } from '@/core/account';
import {
  ApiFailure,
  fetchPosts,
  fetchProfile,
  type ProfileView,
  postFollow,
  type ServerPost,
  setMe,
} from '@/core/api';
import { useMessages } from '@/core/messages';
import { useFeed } from '../feed';
import { UserProfile } from './UserProfile';

vi.mock('@/core/router', () => ({ router: { canGoBack: () => true, back: vi.fn(), replace: vi.fn() } }));
vi.mock('@/core/api', async (importReal) => {
  const real = await importReal<typeof import('@/core/api')>();
  return {
    ...real,
    get DEV_USER_ID() {
      return real.DEV_USER_ID;
    },
    fetchProfile: vi.fn(),
    fetchPosts: vi.fn(),
    postFollow: vi.fn(async () => true),
    postBlock: vi.fn(async () => ({ ok: true })),
  };
});

const A = 'u_ayesha';
const B = 'u_bilal';

function view(id: string, name: string, more: Partial<ProfileView> = {}): ProfileView {
  return {
    person: {
      id,
      name,
      initials: 'XX',
      c1: '#111',
      c2: '#222',
      level: 3,
      host: false,
      vip: null,
      tags: [],
      gender: null,
      country: null,
      age: null,
      bio: '',
      publicId: 'ID 1',
      avatar: null,
    },
    theyFollow: false,
    visitors: 12345,
    friends: 2,
    following: 12345,
    followers: 7,
    ...more,
  };
}

function post(id: string, authorId: string, name: string): ServerPost {
  return {
    id,
    author: { id: authorId, name, initials: 'XX', c1: '#111', c2: '#222', avatar: null },
    text: `words of ${id}`,
    photos: [],
    at: new Date().toISOString(),
    reactions: {},
    comments: [],
  };
}

// Each read waits until the test answers it, so answers can land in any order.
type Waiting<T> = { id: string; answer: (value: T) => Promise<void> };
let profiles: Waiting<ProfileView | { status: number; error: string }>[];
let postReads: Waiting<ServerPost[] | undefined>[];

function held<T>(list: Waiting<T>[], id: string) {
  return new Promise<T>((done) => {
    list.push({ id, answer: (value) => act(async () => done(value)) });
  });
}

beforeEach(() => {
  profiles = [];
  postReads = [];
  setMe('u_me');
  useApp.setState({ following: [], followers: [], blockedUsers: [], people: {} });
  useFeed.setState({ posts: [], mine: {}, reading: null });
  useMessages.setState({ threads: [], open: null });
  vi.mocked(fetchProfile).mockImplementation((id) => held(profiles, id) as never);
  vi.mocked(fetchPosts).mockImplementation((q) => held(postReads, q.author ?? '') as never);
});
afterEach(() => setMe(''));

describe('another person’s profile', () => {
  it.each(['Ayesha Khan', 'ayesha', '../live/rooms'])('asks nothing for the address %j', (name) => {
    render(<UserProfile name={name} />);
    expect(screen.getByTestId('userProfile.unavailable')).toHaveTextContent(
      'That profile is not available.Go back',
    );
    expect(fetchProfile).not.toHaveBeenCalled();
    expect(fetchPosts).not.toHaveBeenCalled();
  });

  it('sends an upper-case id unchanged', () => {
    const id = '0F8C2A4E-93B1-4C7D-A2E5-6B1D9F3E7A20';
    render(<UserProfile name={id} />);
    expect(fetchProfile).toHaveBeenCalledWith(id, 'u_me');
    expect(fetchPosts).toHaveBeenCalledWith({ userId: 'u_me', author: id });
  });

  it('shows nothing until the profile comes, and the same text as a bad address when it fails', async () => {
    render(<UserProfile name={A} />);
    expect(screen.getByTestId('userProfile.loading')).toBeEmptyDOMElement();
    await profiles[0].answer({ status: 500, error: 'Database on fire' });
    expect(screen.getByTestId('userProfile.unavailable')).toHaveTextContent('That profile is not available.');
    expect(screen.queryByText('Database on fire')).toBeNull();
  });

  it('groups the visitors and followers counts but not friends and following', async () => {
    render(<UserProfile name={A} />);
    await profiles[0].answer(view(A, 'Ayesha', { followers: 98765 }));
    expect(screen.getByTestId('profile.stat.visitors')).toHaveTextContent('12,345Visitors');
    expect(screen.getByTestId('profile.stat.following')).toHaveTextContent('12345Following');
    expect(screen.getByTestId('profile.stat.followers')).toHaveTextContent('98,765Followers');
    // A name without a space is used whole.
    expect(screen.getByTestId('userProfile.block')).toHaveTextContent('Block Ayesha');
    expect(screen.getByTestId('userProfile.noPosts')).toHaveTextContent('Ayesha has not posted yet.');
  });

  it('drops a late profile and late posts of the person the address showed before', async () => {
    useFeed.getState().keep([post('p_b', B, 'Bilal Ahmed')]);
    const { rerender } = render(<UserProfile name={A} />);
    rerender(<UserProfile name={B} />);
    await profiles[1].answer(view(B, 'Bilal Ahmed'));
    await profiles[0].answer(view(A, 'Ayesha Khan'));
    await postReads[0].answer([post('p_a', A, 'Ayesha Khan')]);
    expect(screen.getByTestId('profile.name')).toHaveTextContent('Bilal Ahmed');
    // Until Bilal's own list comes, the feed's posts by his name stand in.
    expect(screen.getByTestId('post.p_b')).toBeInTheDocument();
    expect(screen.queryByTestId('post.p_a')).toBeNull();
    await postReads[1].answer([]);
    expect(screen.getByTestId('userProfile.noPosts')).toHaveTextContent('Bilal has not posted yet.');
  });

  it('drops the answers when the screen has gone', async () => {
    const { unmount } = render(<UserProfile name={A} />);
    unmount();
    await postReads[0].answer([post('p_a', A, 'Ayesha Khan')]);
    expect(useFeed.getState().posts).toEqual([]);
  });

  it('reads follow and block state from the account store', async () => {
    render(<UserProfile name={A} />);
    await profiles[0].answer(view(A, 'Ayesha Khan', { theyFollow: true }));
    const follow = screen.getByTestId('userProfile.follow');
    expect(follow).toHaveTextContent('Follow back');
    fireEvent.click(follow);
    expect(screen.getByTestId('userProfile.follow')).toHaveTextContent('Friends');
    expect(useApp.getState().following).toEqual([A]);
    expect(useApp.getState().people[A]?.name).toBe('Ayesha Khan');
    fireEvent.click(screen.getByTestId('userProfile.block'));
    expect(useApp.getState().blockedUsers).toEqual([A]);
    // The server's theyFollow still stands after the block.
    expect(screen.getByTestId('userProfile.follow')).toHaveTextContent('Follow back');
    expect(screen.getByTestId('userProfile.block')).toHaveTextContent('Unblock');
  });

  it('moves Followers with a follow and an unfollow, and back when the follow is refused', async () => {
    render(<UserProfile name={A} />);
    await profiles[0].answer(view(A, 'Ayesha Khan', { followers: 0 }));
    const followers = () => screen.getByTestId('profile.stat.followers');
    expect(followers()).toHaveTextContent('0Followers');
    fireEvent.click(screen.getByTestId('userProfile.follow'));
    expect(followers()).toHaveTextContent('1Followers');
    fireEvent.click(screen.getByTestId('userProfile.follow'));
    expect(followers()).toHaveTextContent('0Followers');
    vi.mocked(postFollow).mockResolvedValueOnce(new ApiFailure(0, 'Could not reach the server.'));
    fireEvent.click(screen.getByTestId('userProfile.follow'));
    expect(followers()).toHaveTextContent('1Followers');
    await act(async () => {});
    expect(followers()).toHaveTextContent('0Followers');
  });

  it('counts a follow held before the read once', async () => {
    useApp.setState({ following: [A] });
    render(<UserProfile name={A} />);
    await profiles[0].answer(view(A, 'Ayesha Khan', { followers: 1 }));
    expect(screen.getByTestId('profile.stat.followers')).toHaveTextContent('1Followers');
    fireEvent.click(screen.getByTestId('userProfile.follow'));
    expect(screen.getByTestId('profile.stat.followers')).toHaveTextContent('0Followers');
  });

  it('opens a thread with the person and shows it in its own sheet', async () => {
    render(<UserProfile name={A} />);
    await profiles[0].answer(view(A, 'Ayesha Khan'));
    useMessages.setState({ refreshOpen: vi.fn(async () => {}) });
    fireEvent.click(screen.getByTestId('userProfile.message'));
    expect(useMessages.getState().open).toBe(A);
    expect(screen.getByTestId('chat.name')).toHaveTextContent('Ayesha Khan');
  });
});
