import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { useApp } from '@/core/account';
import { type ChatLine, LUCKY_BAG_DELAY_MS, type RoomAnnouncement, type RoomLuckyBag, useRoom } from '@/live';
import { hardwareBack, installPlatform, memoryHardwareBack } from '@/platform';
import { BANNER_ART, BulletBanner, FlyBanner, flightMs, lookOf } from './banners';
import { BAG_FADE_MS, BAG_LINGER_MS, LuckyBagDrop } from './LuckyBagDrop';
import { LuckyBagResult } from './LuckyBagResult';

const toggles = { ...useApp.getState().toggles };

beforeEach(() => {
  vi.useFakeTimers();
  installPlatform({ hardwareBack: memoryHardwareBack() });
  useApp.setState({ toggles: { ...toggles } });
  useRoom.getState().enter('viewer', 'video');
});
afterEach(() => vi.useRealTimers());

const pass = (ms: number) => act(() => vi.advanceTimersByTime(ms));

const banner = (id: number, more: Partial<RoomAnnouncement> = {}): RoomAnnouncement => ({
  id,
  kind: 'vip',
  initials: 'A',
  tag: 'VIP',
  text: `Banner ${id}`,
  c1: '#111',
  c2: '#222',
  photo: null,
  ...more,
});

type Queue = 'gifts' | 'intros' | 'announcements';
const Fly = () => <FlyBanner top={60} />;
const bannerMs = (a: RoomAnnouncement) => flightMs(BANNER_ART[lookOf(a)], false);
const BULLET_CROSS_MS = flightMs(BANNER_ART.bullet, true);

describe.each<
  [string, ComponentType, Queue, (id: number) => object, 'giftAnimations' | 'entryBanners', number]
>([['FlyBanner', Fly, 'announcements', banner, 'entryBanners', bannerMs(banner(0))]])(
  '%s',
  (_name, Layer, queue, make, toggle, hold) => {
    const left = () => useRoom.getState()[queue].length;

    it('plays the head for its time, then the next, until the queue is empty', () => {
      useRoom.setState({ [queue]: [make(1), make(2)] });
      render(<Layer />);
      pass(hold - 1);
      expect(left()).toBe(2);
      pass(1);
      expect(left()).toBe(1);
      pass(hold);
      expect(left()).toBe(0);
      expect(document.body.textContent).toBe('');
    });

    it('drains at once and draws nothing while its setting is off', () => {
      useApp.setState({ toggles: { ...toggles, [toggle]: false } });
      useRoom.setState({ [queue]: [make(1), make(2), make(3)] });
      render(<Layer />);
      expect(left()).toBe(0);
      expect(document.body.textContent).toBe('');
    });
  },
);

describe('FlyBanner', () => {
  it('leads a gift banner of another room there, and no other banner', () => {
    const onOpen = vi.fn();
    useRoom.setState({
      announcements: [banner(1, { kind: 'gift', tier: 'fire', roomId: 'r9', roomKind: 'audio' }), banner(2)],
    });
    render(<FlyBanner top={60} onOpen={onOpen} />);
    fireEvent.click(screen.getByTestId('banner.open'));
    expect(onOpen).toHaveBeenCalledWith('r9', 'audio');
    pass(bannerMs(banner(1, { kind: 'gift', tier: 'fire' })));
    expect(screen.getByText('Banner 2')).toBeInTheDocument();
    expect(screen.queryByTestId('banner.open')).toBeNull();
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});

describe('BulletBanner', () => {
  const line = (id: number): ChatLine => ({ id, user: 'Ann', text: `bullet ${id}`, bullet: true });

  it('frees each lane once its bullet has crossed, taking the next waiting bullet', () => {
    useRoom.setState({ bulletLanes: [line(1), null, line(2)], bulletQueue: [line(3)] });
    render(<BulletBanner top={120} />);
    pass(BULLET_CROSS_MS);
    const { bulletLanes, bulletQueue } = useRoom.getState();
    expect(bulletLanes.map((l) => l?.id ?? null)).toEqual([3, null, null]);
    expect(bulletQueue).toEqual([]);
    pass(BULLET_CROSS_MS);
    expect(useRoom.getState().bulletLanes).toEqual([null, null, null]);
  });
});

describe('LuckyBagDrop', () => {
  const bag = (id: number, more: Partial<RoomLuckyBag> = {}): RoomLuckyBag => ({
    id,
    serverId: `b${id}`,
    from: 'Ann',
    people: 2,
    diamonds: 1000,
    x: 0.2,
    y: 0.3,
    claimed: [],
    claimedBy: [],
    open: false,
    ...more,
  });
  const held = () => useRoom.getState().luckyBag;

  it('counts down from the bag’s arrival, and a new bag counts from the start again', () => {
    useRoom.setState({ luckyBag: bag(1) });
    render(<LuckyBagDrop />);
    expect(screen.getByText(`Lucky bag in ${LUCKY_BAG_DELAY_MS / 1000}s`)).toBeInTheDocument();
    pass(LUCKY_BAG_DELAY_MS - 2000);
    expect(screen.getByText('Lucky bag in 2s')).toBeInTheDocument();
    act(() => useRoom.setState({ luckyBag: bag(2) }));
    expect(screen.getByText(`Lucky bag in ${LUCKY_BAG_DELAY_MS / 1000}s`)).toBeInTheDocument();
    pass(LUCKY_BAG_DELAY_MS - 1000);
    expect(held()?.open).toBe(false);
    pass(1000);
    expect(held()?.open).toBe(true);
  });

  it('claims on a tap of the open bag', () => {
    const claimLuckyBag = vi.fn();
    useRoom.setState({ luckyBag: bag(1, { open: true }), claimLuckyBag });
    render(<LuckyBagDrop />);
    fireEvent.click(screen.getByTestId('room.luckyBag.bag'));
    expect(claimLuckyBag).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['full', { claimed: ['Ann', 'Bo'], claimedBy: ['u1', 'u2'] }, 'Empty'],
    ['dry', { claimed: ['Ann'], claimedBy: ['u1'], dry: true as const }, '1/2'],
  ])('lingers, fades and goes once %s', (_case, end, tag) => {
    useRoom.setState({ luckyBag: bag(1, { open: true, ...end }) });
    render(<LuckyBagDrop />);
    expect(screen.getByText(tag)).toBeInTheDocument();
    pass(BAG_LINGER_MS + BAG_FADE_MS - 1);
    expect(held()).not.toBeNull();
    pass(1);
    expect(held()).toBeNull();
  });

  it('keeps a bag replaced while it lingered', () => {
    useRoom.setState({ luckyBag: bag(1, { open: true, claimed: ['Ann', 'Bo'], claimedBy: ['u1', 'u2'] }) });
    render(<LuckyBagDrop />);
    pass(BAG_LINGER_MS - 1);
    act(() => useRoom.setState({ luckyBag: bag(2) }));
    pass(BAG_LINGER_MS + BAG_FADE_MS);
    expect(held()?.id).toBe(2);
  });
});

describe('LuckyBagResult', () => {
  const result = { outcome: 'lost', share: 0, winners: [{ name: 'Ann', share: 600 }] };

  it.each([
    ['OK', () => fireEvent.click(screen.getByTestId('room.bagResult.ok'))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('room.bagResult.scrim'))],
    ['the back button', () => act(() => void hardwareBack.press())],
  ])('closes with %s', (_way, close) => {
    useRoom.setState({ bagResult: result });
    render(<LuckyBagResult />);
    expect(screen.getByText('Better luck for next time!')).toBeInTheDocument();
    close();
    expect(useRoom.getState().bagResult).toBeNull();
  });
});
