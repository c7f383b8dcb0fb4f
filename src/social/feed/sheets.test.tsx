/*
 * Drives the comments and compose sheets through the feed store and an in-memory platform,
 * checking which drafts they let through, what they say about limits and failures, and what is
 * left after closing. The sheets open from store state, `reading` for comments and `composing` for
 * a new post, so the tests open and close them there. Pictures come from a picker that is handed
 * its next results in advance. `beforeEach` resets the store's data but not its actions, so a test
 * that depends on `publish` or `comment` must set its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { installPlatform, memoryHardwareBack, memoryImagePicker } from '@/platform';
import { CommentsSheet, commentsTitle } from './CommentsSheet';
import { ComposeSheet } from './ComposeSheet';
import { type FeedPost, useFeed } from './useFeed';

const author = { id: 'u_a', name: 'Ayesha Khan', initials: 'AK', c1: '#111', c2: '#222' };
const post: FeedPost = { id: 'p1', author, text: 'hi', photos: [], at: 'now', reactions: {}, comments: [] };
/**
 * An empty async `act` lets waiting promises resolve and the updates they cause reach the screen
 * before the next check.
 */
const settle = () => act(async () => {});
let picker = memoryImagePicker();

beforeEach(() => {
  picker = memoryImagePicker();
  installPlatform({ hardwareBack: memoryHardwareBack(), imagePicker: picker });
  useFeed.setState({ posts: [post], reading: null, composing: false, publishing: false, problem: null });
});

describe('the text limits', () => {
  it.each([
    ['comments', 500, () => <CommentsSheet onOpenProfile={() => {}} />],
    ['compose', 2000, () => <ComposeSheet />],
  ])('the %s field stops at %i and says what is left only near it', (place, max, sheet) => {
    // Both sheets are marked open so that one body serves either case; only the one given by
    // `sheet` is rendered.
    useFeed.setState({ reading: 'p1', composing: true });
    render(sheet());
    const field = screen.getByTestId(`${place}.input`) as HTMLInputElement;
    expect(field.maxLength).toBe(max);
    // Null means the note is not drawn at all, which is what the half-full field expects.
    const left = () => screen.queryByTestId(`${place}.left`)?.textContent ?? null;
    fireEvent.change(field, { target: { value: 'x'.repeat(max / 2) } });
    expect(left()).toBeNull();
    // For comments this is 488 characters of 500, and for compose 1988 of 2000; both leave 12.
    fireEvent.change(field, { target: { value: 'x'.repeat(max - 12) } });
    expect(left()).toBe('12 left');
    fireEvent.change(field, { target: { value: 'x'.repeat(max) } });
    // The limit is grouped the English way whatever the machine's locale, so compose must read
    // "2,000 characters at most".
    expect(left()).toBe(`${max.toLocaleString('en-US')} characters at most`);
  });
});

describe('CommentsSheet', () => {
  it.each([
    [undefined, 'Comments'],
    [0, '0 comments'],
    [1, '1 comment'],
    [2, '2 comments'],
  ])('titles %s comments %s', (n, title) => {
    expect(commentsTitle(n)).toBe(title);
  });

  it('gives a comment that did not go up back to the field with the reason, and closing clears it', async () => {
    // Fails the way the store's own action does: the reason goes into `problem` and the promise
    // resolves to false. The sheet has to use both, one for the message and the other to give the
    // text back.
    const comment = vi.fn(async () => {
      useFeed.setState({ problem: 'The comment did not go up.' });
      return false;
    });
    useFeed.setState({ reading: 'p1', comment });
    render(<CommentsSheet onOpenProfile={() => {}} />);
    expect(screen.getByText('Nobody has said anything yet')).toBeInTheDocument();
    const input = screen.getByTestId('comments.input') as HTMLInputElement;
    fireEvent.change(input, { target: { value: '   ' } });
    expect(screen.getByTestId('comments.send')).toHaveAttribute('aria-disabled', 'true');
    fireEvent.change(input, { target: { value: 'Beautiful voice' } });
    fireEvent.click(screen.getByTestId('comments.send'));
    // The field empties on the tap, before the answer is in; the text returns only after the
    // promise has settled.
    expect(input.value).toBe('');
    await settle();
    expect(comment).toHaveBeenCalledWith('p1', 'Beautiful voice');
    expect(input.value).toBe('Beautiful voice');
    expect(screen.getByTestId('comments.problem')).toHaveTextContent('The comment did not go up.');
    fireEvent.click(screen.getByTestId('comments.scrim'));
    expect(useFeed.getState()).toMatchObject({ reading: null, problem: null });
  });
});

describe('ComposeSheet', () => {
  // Without a size the key is left out entirely, which gives a picture whose size is unknown. The
  // first test below expects such pictures to be accepted.
  const image = (n: number, size?: number) => ({
    uri: `blob:pic${n}`,
    ...(size === undefined ? {} : { size }),
  });
  // The picker answers through a promise, so the photo or the complaint is on screen only after
  // settling.
  const add = async () => {
    fireEvent.click(screen.getByTestId('compose.addPhoto'));
    await settle();
  };
  // The sheet is rendered closed first, so opening it here takes it through the change from closed
  // to open.
  const open = () => act(() => useFeed.getState().setComposing(true));

  it('takes a photo for a post of spaces, up to three, and a removed one makes room again', async () => {
    const publish = vi.fn();
    useFeed.setState({ publish });
    render(<ComposeSheet />);
    open();
    fireEvent.change(screen.getByTestId('compose.input'), { target: { value: '   ' } });
    expect(screen.getByTestId('compose.post')).toHaveAttribute('aria-disabled', 'true');
    // Three results are queued up front, and each `add` below takes the next one in order.
    for (const n of [1, 2, 3]) picker.pickNext(image(n));
    await add();
    await add();
    await add();
    // The button disappears at three photos, so the limit cannot be passed by tapping.
    expect(screen.queryByTestId('compose.addPhoto')).toBeNull();
    fireEvent.click(screen.getByTestId('compose.photo.0.remove'));
    picker.pickNext(image(4));
    await add();
    fireEvent.click(screen.getByTestId('compose.post'));
    // The spaces are handed over untouched: the sheet only decides whether the post may go, and
    // trimming is left to `publish`.
    expect(publish).toHaveBeenCalledWith('   ', [
      // Each keeps the tint of the place it was picked into; the new one takes that of place 2.
      { uri: 'blob:pic2', c1: '#9BE0FF', c2: '#2F7DD9' },
      { uri: 'blob:pic3', c1: '#C7F3A0', c2: '#2FD9B0' },
      { uri: 'blob:pic4', c1: '#C7F3A0', c2: '#2FD9B0' },
    ]);
    expect(picker.picks()[0]).toEqual({ quality: 0.9 });
  });

  it('refuses a picture over the limit and keeps saying so after closing, with the rest emptied', async () => {
    render(<ComposeSheet />);
    open();
    fireEvent.change(screen.getByTestId('compose.input'), { target: { value: 'draft' } });
    picker.pickNext(image(1, 100));
    await add();
    // 6 × 1,048,576 is 6,291,456 bytes, shown as 6.0 MB, so a megabyte here is 1,048,576 bytes.
    // The 100-byte picture before it is accepted, which leaves a photo for closing to clear.
    picker.pickNext(image(2, 6 * 1_048_576));
    await add();
    expect(screen.getByTestId('compose.problem')).toHaveTextContent(
      'That picture is 6.0 MB. The limit is 4 MB.',
    );
    // Closing drops the text and the accepted photo but keeps the complaint, so someone who
    // reopens the sheet still learns why the picture is missing.
    act(() => useFeed.getState().setComposing(false));
    open();
    expect(screen.getByTestId('compose.problem')).toHaveTextContent('That picture is 6.0 MB.');
    expect((screen.getByTestId('compose.input') as HTMLTextAreaElement).value).toBe('');
    expect(screen.queryByTestId('compose.photo.0')).toBeNull();
  });

  it('says so when the gallery stays closed', async () => {
    picker.setAllowed(false);
    render(<ComposeSheet />);
    open();
    await add();
    expect(screen.getByTestId('compose.problem')).toHaveTextContent(
      'Vemba Live needs permission to open your gallery',
    );
  });

  it('starts one publish for two taps while it goes up', () => {
    // Raises `publishing` and never lowers it, which holds the sheet in its posting state for the
    // second tap.
    const publish = vi.fn(() => useFeed.setState({ publishing: true }));
    useFeed.setState({ publish });
    render(<ComposeSheet />);
    open();
    fireEvent.change(screen.getByTestId('compose.input'), { target: { value: 'hello' } });
    fireEvent.click(screen.getByTestId('compose.post'));
    fireEvent.click(screen.getByTestId('compose.post'));
    expect(publish).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('compose.posting')).toHaveTextContent('Posting…');
  });
});
