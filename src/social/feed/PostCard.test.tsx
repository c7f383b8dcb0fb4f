/*
 * Renders a post card against an in-memory platform and a feed store whose `react` is a spy, then
 * checks what the card shows and which callbacks its taps reach. Each test starts from one default
 * post, overrides the fields it cares about, and finds the parts by test ID. The store is a
 * module-level object that outlives a render, so hardware back, the spy's calls and my reactions
 * are renewed before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installPlatform, memoryHardwareBack } from '@/platform';
import { PostCard } from './PostCard';
import { type FeedPost, useFeed } from './useFeed';

function post(more: Partial<FeedPost> = {}): FeedPost {
  return {
    id: 'p1',
    author: { id: 'u_a', name: 'Ayesha Khan', initials: 'AK', c1: '#111', c2: '#222', level: 12 },
    text: 'Chai and ghazals tonight',
    photos: [],
    at: '5m',
    reactions: {},
    comments: [],
    ...more,
  };
}

/**
 * Each photo has an address, because a tile without one is disabled and could not open the viewer.
 */
const photos = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ uri: `https://pics.test/${i}.jpg`, c1: '#111', c2: '#222' }));
const react = vi.fn();

let back = memoryHardwareBack();

beforeEach(() => {
  back = memoryHardwareBack();
  installPlatform({ hardwareBack: back });
  react.mockClear();
  // `setState` merges, so the rest of the store stays. With `react` a spy, a pick is only recorded
  // and leaves `mine` as it was.
  useFeed.setState({ mine: {}, react });
});

describe('PostCard', () => {
  it('sums up the reactions, drawing art only for post reactions', () => {
    render(<PostCard post={post({ reactions: { cry: 4, love: 1 } })} onOpenProfile={() => {}} />);
    // The total is 4 + 1 = 5: `cry` counts although it is not in the post reactions and gets only
    // a blank box without a test ID.
    expect(screen.getByTestId('post.p1.summary')).toHaveTextContent('5');
    expect(screen.queryByTestId('post.p1.summary.cry')).toBeNull();
    expect(screen.getByTestId('post.p1.summary.love')).toBeInTheDocument();
  });

  it.each([
    [[], 'Comment'],
    [
      Array.from({ length: 1200 }, (_, i) => ({ id: `c${i}`, author: post().author, text: '', at: '' })),
      (1200).toLocaleString(),
    ],
  ])('labels the comment button', (comments, label) => {
    render(<PostCard post={post({ comments })} onOpenProfile={() => {}} />);
    expect(screen.getByTestId('post.p1.comment')).toHaveTextContent(label);
  });

  it('shows my reaction on its button, highlights it in the picker, and a pick reacts and closes', () => {
    useFeed.setState({ mine: { p1: 'fire' } });
    render(<PostCard post={post()} onOpenProfile={() => {}} />);
    expect(screen.getByTestId('post.p1.react')).toHaveTextContent('Fire');
    fireEvent.click(screen.getByTestId('post.p1.react'));
    expect(screen.getByTestId('post.p1.pick.fire')).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByTestId('post.p1.pick.love'));
    expect(react).toHaveBeenCalledWith('p1', 'love');
    expect(screen.queryByTestId('post.p1.picker')).toBeNull();
  });

  it('opens the author by id, or by name when the record has none', () => {
    const open = vi.fn();
    const { rerender } = render(<PostCard post={post()} onOpenProfile={open} />);
    fireEvent.click(screen.getByTestId('post.p1.name'));
    // The same card is drawn again with an empty id, so the second tap must fall back to the name.
    rerender(<PostCard post={post({ author: { ...post().author, id: '' } })} onOpenProfile={open} />);
    fireEvent.click(screen.getByTestId('post.p1.avatar'));
    expect(open.mock.calls).toEqual([['u_a'], ['Ayesha Khan']]);
  });

  it.each([
    ['the third of three photos', 3, 2, true],
    ['a single photo', 1, 0, false],
  ])('opens the viewer on %s', (_case, count, tapped, dots) => {
    render(<PostCard post={post({ photos: photos(count) })} onOpenProfile={() => {}} />);
    fireEvent.click(screen.getByTestId(`post.p1.photo.${tapped}`));
    expect(screen.getByTestId('photoViewer')).toBeInTheDocument();
    expect(screen.queryByTestId('photoViewer.dots') !== null).toBe(dots);
    if (dots)
      expect(screen.getByTestId(`photoViewer.dot.${tapped}`)).toHaveAttribute('aria-selected', 'true');
    // `void` drops what `press` returns, so `act` gets a plain synchronous callback and flushes
    // the close before the next check.
    act(() => void back.press());
    expect(screen.queryByTestId('photoViewer')).toBeNull();
  });
});
