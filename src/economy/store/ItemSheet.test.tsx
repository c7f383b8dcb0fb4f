import { act, fireEvent, render, screen } from '@testing-library/react';
import { PERMANENT_UNTIL, useApp } from '@/core/account';
import { ApiFailure, type PurchaseReply, postPurchase, setMe } from '@/core/api';
import type { StoreItem } from '@/core/catalogue';
import { installPlatform, type MemoryAlphaVideo, memoryAlphaVideo, memoryLottie } from '@/platform';
import { deferred } from '../testing';
import { ItemSheet } from './ItemSheet';

vi.mock('@/core/api', async (original) =>
  (await import('../testing')).withCalls(await original<typeof import('@/core/api')>(), {
    postPurchase: vi.fn(),
    fetchMe: vi.fn(async () => null),
  }),
);

const post = vi.mocked(postPurchase);
const NOW = Date.UTC(2026, 0, 4, 12);
const DAY = 86_400_000;
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)));
const tap = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const text = (testID: string) => screen.getByTestId(testID).textContent;

const item = (over: Partial<StoreItem> = {}): StoreItem => ({
  id: 'frame-orbit',
  category: 'frame',
  name: 'Orbit',
  format: 'webp',
  source: { uri: 'https://art.test/orbit.svg' },
  days: 30,
  price: 3000,
  c1: '#A8C8FF',
  c2: '#5B4BFF',
  ...over,
});
const sheet = (shown: StoreItem, onClose = () => {}, onNeed = () => {}) =>
  render(<ItemSheet item={shown} onClose={onClose} onNeedDiamonds={onNeed} />);
let films: MemoryAlphaVideo;

beforeEach(() => {
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
  films = memoryAlphaVideo();
  installPlatform({ alphaVideo: films, lottie: memoryLottie() });
  post.mockReset();
  setMe('u_bilal');
  useApp.getState().resetAccount();
  useApp.setState({ diamonds: 5000 });
});
afterEach(() => vi.useRealTimers());

describe('ItemSheet', () => {
  it('buys a new item, and the same sheet turns to its days left and the worn button', async () => {
    const reply = deferred<PurchaseReply | ApiFailure>();
    post.mockReturnValue(reply.promise);
    sheet(item());
    expect(text('item.price.value')).toBe('3,000');
    tap('item.action');
    expect(post).toHaveBeenCalledWith('store/buy', expect.objectContaining({ itemId: 'frame-orbit' }));
    expect(text('item.action')).toBe('Buying…');
    tap('item.action');
    expect(post).toHaveBeenCalledTimes(1);
    reply.settle({ diamonds: 2000, until: new Date(NOW + 30 * DAY).toISOString() });
    await settle();
    expect(text('item.left.value')).toBe('30 left');
    expect(text('item.action')).toBe('Wearing — tap to take off');
    expect(screen.queryByTestId('item.footnote')).toBeNull();
  });

  it('a purchase answer without an end owns it until 2126', async () => {
    post.mockResolvedValue({ diamonds: 2000 });
    sheet(item());
    tap('item.action');
    await settle();
    expect(useApp.getState().owned['frame-orbit']).toBe(PERMANENT_UNTIL);
    expect(Number.parseInt(text('item.left.value') ?? '', 10)).toBeGreaterThan(36_000);
  });

  it('offers the buy button again for an item that ran out, though it is still named worn', () => {
    useApp.setState({ owned: { 'frame-orbit': NOW - 1 }, equipped: { frame: 'frame-orbit' } });
    sheet(item());
    expect(text('item.action')).toBe('Buy for 3,000');
  });

  it('wears a running item, and a refused wear puts the old one back with the refusal as the note', async () => {
    post.mockResolvedValue(new ApiFailure(403, 'You can only wear what you own.'));
    useApp.setState({ owned: { 'frame-orbit': NOW + 12 * DAY }, equipped: { frame: 'frame-petals' } });
    sheet(item());
    expect(text('item.footnote')).toBe('12 days left. Buying again adds to the end of it.');
    tap('item.action');
    expect(text('item.action')).toBe('Wearing — tap to take off');
    await settle();
    expect(text('item.action')).toBe('Wear this');
    expect(useApp.getState().equipped.frame).toBe('frame-petals');
    expect(screen.getByText('You can only wear what you own.')).toBeTruthy();
  });

  it('takes a worn item off with the kind alone', () => {
    post.mockResolvedValue({});
    useApp.setState({ owned: { 'frame-orbit': NOW + DAY }, equipped: { frame: 'frame-orbit' } });
    sheet(item());
    tap('item.action');
    expect(post).toHaveBeenCalledWith('store/equip', { userId: 'u_bilal', kind: 'frame', assetId: null });
    expect(text('item.action')).toBe('Wear this');
  });

  it('with too few diamonds closes first, then asks for diamonds; nothing is sent', () => {
    useApp.setState({ diamonds: 2500 });
    const calls: string[] = [];
    sheet(
      item(),
      () => calls.push('close'),
      () => calls.push('need'),
    );
    expect(text('item.footnote')).toBe('500 more diamonds needed.');
    tap('item.action');
    expect(calls).toEqual(['close', 'need']);
    expect(post).not.toHaveBeenCalled();
  });

  it('reads Buying… and ignores taps while a VIP purchase is under way', () => {
    useApp.setState({ buying: true });
    sheet(item());
    expect(text('item.action')).toBe('Buying…');
    tap('item.action');
    expect(post).not.toHaveBeenCalled();
  });

  it('loops a film silent on its stage, and still shows an item that has no art yet', () => {
    const { rerender } = sheet(item({ id: 'intro-thunder', category: 'intro', format: 'mp4' }));
    expect(films.playing()).toEqual([
      expect.objectContaining({ source: 'https://art.test/orbit.svg', loop: true }),
    ]);
    rerender(<ItemSheet item={item({ source: undefined })} onClose={() => {}} onNeedDiamonds={() => {}} />);
    expect(films.playing()).toEqual([]);
    expect(screen.getByTestId('item.asset.stand')).toBeTruthy();
    expect(screen.queryByTestId('item.asset.stand.pip')).toBeNull();
    expect(text('item.notReady')).toBe('This one is not ready yet.');
    expect(text('item.action')).toBe('Buy for 3,000');
  });

  it('plays an animation where there is a player, and shows its still where there is none', () => {
    const lottie = memoryLottie();
    installPlatform({ lottie });
    const halo = item({ format: 'lottie', source: { uri: 'https://art.test/halo.json' } });
    const first = sheet(halo);
    expect(lottie.playing()).toEqual(['https://art.test/halo.json']);
    first.unmount();
    installPlatform({ lottie: memoryLottie({ present: false }) });
    sheet(halo);
    expect(screen.getByTestId('item.asset.stand.pip')).toBeTruthy();
  });
});
