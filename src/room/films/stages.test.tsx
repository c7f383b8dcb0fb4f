/*
 * Drives the gift and intro stages through the real room and app stores, with fake time and a film
 * double that a test can end or fail by hand. Each test fills a queue, renders the stage and
 * checks which ids are left, since a finished item leaves the queue and the next becomes the head.
 * Time moves only through `pass` or an explicit advance, so limits are checked one millisecond
 * before and exactly on the mark.
 */
import { act, render, screen } from '@testing-library/react';
import { useApp } from '@/core/account';
import { type EntryIntro, type GiftEffect, useRoom } from '@/live';
import { installPlatform, type MemoryAlphaVideo, memoryAlphaVideo } from '@/platform';
import { GiftStage } from './GiftStage';
import { IntroStage } from './IntroStage';
import { FADE_OUT_MS, GIFT_CARD_MS, GIFT_FILM_CAP_MS, INTRO_CAP_MS } from './stageTimes';

const ALPHA = 'https://films.test/rose-alpha.mp4';
const PLAIN = 'https://films.test/teddy.mp4';
/**
 * Copied once at load, so each test starts from the same switches whatever the one before turned
 * off.
 */
const toggles = { ...useApp.getState().toggles };
let films: MemoryAlphaVideo;

beforeEach(() => {
  // Comes before any render, so the timers a stage sets are fake ones from the start.
  vi.useFakeTimers();
  films = memoryAlphaVideo();
  installPlatform({ alphaVideo: films });
  useApp.setState({ toggles: { ...toggles } });
  useRoom.getState().enter('viewer', 'video');
  // A gift whose sender is "Ann" therefore counts as the user's own.
  useRoom.setState({ me: 'Ann' });
});
afterEach(() => vi.useRealTimers());

/**
 * Wrapped in `act` so the renders caused by a timer are finished before the next expectation reads
 * the screen.
 */
const pass = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Without `art` the gift has no film and is shown as a card.
 */
const gift = (id: number, art?: string, sender = 'Rohan'): GiftEffect => ({
  id,
  name: 'Rose',
  art,
  c1: '#FF8FB1',
  c2: '#E0245E',
  combo: 10,
  sender,
});
const intro = (id: number, url: string, format: 'mp4' | 'webp'): EntryIntro => ({
  id,
  url,
  format,
  name: `Guest${id}`,
});
const gifts = () => useRoom.getState().gifts.map((g) => g.id);
const intros = () => useRoom.getState().intros.map((i) => i.id);
/** The film of the head: the last one drawn, since a leaving one may still be fading. */
const head = () => films.playing().at(-1);

/**
 * Not wrapped in `act` itself, because the test calls every `finish` inside one.
 */
const stall = () => {
  vi.advanceTimersByTime(1);
};

describe('GiftStage', () => {
  it.each<[string, string, (film: ReturnType<typeof head>) => void]>([
    ['a transparent film at its end', ALPHA, (f) => f?.end()],
    ['a transparent film that cannot play', ALPHA, (f) => f?.fail()],
    ['a plain film at its end', PLAIN, (f) => f?.end()],
    ['a plain film that cannot play', PLAIN, (f) => f?.fail()],
    // Until now the film played for the cap less one moment.
    ['a transparent film that stalls, at the cap', ALPHA, stall],
    ['a plain film that stalls, at the cap', PLAIN, stall],
  ])('moves on after %s', (_case, art, finish) => {
    useRoom.setState({ gifts: [gift(1, art), gift(2, art)] });
    render(<GiftStage />);
    expect(head()).toMatchObject({ source: art, kind: art === ALPHA ? 'alpha' : 'plain' });
    // Stops at 11999 ms with both gifts queued; the stall rows then add the last millisecond and
    // reach the cap of 12000.
    pass(GIFT_FILM_CAP_MS - 1);
    expect(gifts()).toEqual([1, 2]);
    act(() => finish(head()));
    expect(gifts()).toEqual([2]);
    // The same gift again plays again, as a layer of its own.
    expect(head()).toMatchObject({ source: art });
    // Until the fade is over the old film is still drawn beside the new one; afterwards a single
    // film must remain.
    pass(FADE_OUT_MS);
    expect(films.playing()).toHaveLength(1);
  });

  it('shows a gift without a film as its card for its time, naming my own gift "You"', () => {
    useRoom.setState({ gifts: [gift(1, undefined, 'Ann'), gift(2)] });
    render(<GiftStage />);
    expect(screen.getByTestId('room.giftStage.card').textContent).toBe('Rose×10You');
    pass(GIFT_CARD_MS - 1);
    expect(gifts()).toEqual([1, 2]);
    pass(1);
    expect(gifts()).toEqual([2]);
    // The outgoing layer stays in the tree for the 260 ms fade, and `getByTestId` throws on two
    // matches. The second card has most of its 2200 ms left by then.
    pass(FADE_OUT_MS);
    expect(screen.getByTestId('room.giftStage.card').textContent).toBe('Rose×10Rohan');
  });

  it('skips transparent films at once where the phone cannot draw them', () => {
    installPlatform({ alphaVideo: memoryAlphaVideo({ present: false }) });
    useRoom.setState({ gifts: [gift(1, ALPHA), gift(2, ALPHA), gift(3)] });
    render(<GiftStage />);
    // No time has passed, so both transparent gifts were dropped during the render itself and did
    // not wait for a cap.
    expect(gifts()).toEqual([3]);
    expect(screen.getByTestId('room.giftStage.card')).toBeInTheDocument();
  });

  it('removes the film and drains the queue when gift animations are turned off', () => {
    useRoom.setState({ gifts: [gift(1, ALPHA), gift(2), gift(3, PLAIN)] });
    render(<GiftStage />);
    expect(films.playing()).toHaveLength(1);
    act(() => useApp.setState({ toggles: { ...toggles, giftAnimations: false } }));
    expect(gifts()).toEqual([]);
    // Checked without advancing the clock: turning animations off removes the film at once, with
    // no fade.
    expect(films.playing()).toEqual([]);
    expect(screen.queryByTestId('room.giftStage')).toBeNull();
  });
});

describe('IntroStage', () => {
  // Pictures load when the test says so: the image loader of the page is replaced.
  const pictures: { onload: ((e: object) => void) | null }[] = [];
  beforeEach(() => {
    // Emptied in place because the stubbed class pushes into this same array.
    pictures.length = 0;
    vi.stubGlobal(
      'Image',
      class {
        onload: ((e: object) => void) | null = null;
        onerror: (() => void) | null = null;
        src = '';
        naturalWidth = 600;
        naturalHeight = 240;
        /**
         * Resolves by itself, so only `onload` decides when a picture counts as loaded.
         */
        decode = () => Promise.resolve();
        constructor() {
          pictures.push(this);
        }
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());
  const load = async () => {
    // The async form of `act` also flushes promise callbacks that follow `onload`, such as those
    // of `decode`.
    await act(async () => {
      for (const p of pictures) p.onload?.({});
    });
  };

  // Loading starts a fresh 3500 ms and lifts the cap: 1000 + 3500 = 4500, and 10000 + 3500 =
  // 13500, which is past 12000. A picture that does not load leaves at the cap.
  it.each([
    ['after 1 s leaves at 4.5 s', 1000, 4500],
    ['after 10 s leaves at 13.5 s', 10000, 13500],
    ['never leaves at 12 s', null, INTRO_CAP_MS],
  ])('a picture that loads %s', async (_case, loadsAt, leavesAt) => {
    useRoom.setState({ intros: [intro(1, 'https://art.test/bloom.svg', 'webp'), intro(2, PLAIN, 'mp4')] });
    render(<IntroStage />);
    expect(screen.getByTestId('room.introStage.label').textContent).toBe('Guest1 entered the room');
    if (loadsAt !== null) {
      pass(loadsAt);
      await load();
    }
    // Waits out the rest less one moment: 4500 - 1000 - 1 = 3499 in the first row, 12000 - 0 - 1 =
    // 11999 in the last.
    pass(leavesAt - (loadsAt ?? 0) - 1);
    expect(intros()).toEqual([1, 2]);
    pass(1);
    expect(intros()).toEqual([2]);
  });

  it.each([
    ['a transparent film', 'https://films.test/comet-alpha.mp4', 'alpha'],
    ['a plain film', 'https://films.test/thunder.mp4', 'plain'],
  ])('plays %s with the line over it, until its end', (_case, url, kind) => {
    useRoom.setState({ intros: [intro(1, url, 'mp4'), intro(2, url, 'mp4')] });
    render(<IntroStage />);
    expect(head()).toMatchObject({ source: url, kind });
    expect(screen.getByText('Guest1 entered the room')).toBeInTheDocument();
    act(() => head()?.end());
    expect(intros()).toEqual([2]);
  });

  it('drains without drawing while entry banners are off', () => {
    useApp.setState({ toggles: { ...toggles, entryBanners: false } });
    useRoom.setState({ intros: [intro(1, PLAIN, 'mp4'), intro(2, 'https://art.test/a.svg', 'webp')] });
    render(<IntroStage />);
    // Both kinds of intro go during the render, so a switched-off stage does not hold the queue
    // up.
    expect(intros()).toEqual([]);
    expect(films.playing()).toEqual([]);
  });
});
