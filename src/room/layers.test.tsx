/*
 * Runs the banner and bullet layers against the real room store on fake timers. A test puts items
 * straight into the store's queues or lanes, renders the layer, moves the clock by the flight time
 * the layer's own art gives, and then reads the store to see what has been taken off. The last
 * tests switch shedding on and off to see which ornaments a flying bullet keeps.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { useApp } from '@/core/account';
import { type ChatLine, type RoomAnnouncement, useRoom } from '@/live';
import { installPlatform, memoryHardwareBack } from '@/platform';
import { BANNER_ART, BulletBanner, FlyBanner, flightMs, lookOf } from './banners';
import { useDecorations } from './budget';

/**
 * Copied once at load, before a test turns a setting off, so each test can start from the same
 * values.
 */
const toggles = { ...useApp.getState().toggles };

// The stores outlive a single test, so settings, room and shedding state are put back here. Fake
// timers go in first, before anything can schedule on the real clock.
beforeEach(() => {
  vi.useFakeTimers();
  installPlatform({ hardwareBack: memoryHardwareBack() });
  useApp.setState({ toggles: { ...toggles } });
  useRoom.getState().enter('viewer', 'video');
  useDecorations.setState({ shedding: false, shedMs: 0, shedSince: null });
});
afterEach(() => vi.useRealTimers());

/**
 * Timers that fire here change state, and `act` lets React finish rendering before the next
 * assertion.
 */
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
/**
 * The flight time depends on the look a banner gets, so it is worked out from the banner itself
 * rather than fixed.
 */
const bannerMs = (a: RoomAnnouncement) => flightMs(BANNER_ART[lookOf(a)], false);
const BULLET_CROSS_MS = flightMs(BANNER_ART.bullet, true);

// Each row gives a layer, the store queue it drains, a maker for that queue's items, the setting
// that silences it and the time one item holds the screen. The hold must come from the same maker
// as the queued items, or the millisecond checks drift.
describe.each<
  [string, ComponentType, Queue, (id: number) => object, 'giftAnimations' | 'entryBanners', number]
>([['FlyBanner', Fly, 'announcements', banner, 'entryBanners', bannerMs(banner(0))]])(
  '%s',
  (_name, Layer, queue, make, toggle, hold) => {
    // Read afresh on each call, since a store update replaces the state object.
    const left = () => useRoom.getState()[queue].length;

    it('plays the head for its time, then the next, until the queue is empty', () => {
      useRoom.setState({ [queue]: [make(1), make(2)] });
      render(<Layer />);
      // One millisecond short of the hold both items are still queued: the head stays in the queue
      // while it flies and leaves at the end.
      pass(hold - 1);
      expect(left()).toBe(2);
      pass(1);
      expect(left()).toBe(1);
      pass(hold);
      expect(left()).toBe(0);
      // The whole body is checked, so something drawn outside the render container would count
      // too.
      expect(document.body.textContent).toBe('');
    });

    it('drains at once and draws nothing while its setting is off', () => {
      useApp.setState({ toggles: { ...toggles, [toggle]: false } });
      useRoom.setState({ [queue]: [make(1), make(2), make(3)] });
      render(<Layer />);
      // No time is passed: all three items must go during the render and its effects.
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
    // The flight is measured with the same kind and tier as the first banner, as its look may
    // differ from a plain one. Opening the room did not cut the flight short.
    pass(bannerMs(banner(1, { kind: 'gift', tier: 'fire' })));
    expect(screen.getByText('Banner 2')).toBeInTheDocument();
    expect(screen.queryByTestId('banner.open')).toBeNull();
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});

describe('BulletBanner', () => {
  const line = (id: number): ChatLine => ({ id, user: 'Ann', text: `bullet ${id}`, bullet: true });

  it('frees each lane once its bullet has crossed, taking the next waiting bullet', () => {
    // Written directly into the state, so bullet 3 waits although the middle lane is free. Bullets
    // 1 and 2 finish together, and 3 then takes the first lane, giving [3, null, null].
    useRoom.setState({ bulletLanes: [line(1), null, line(2)], bulletQueue: [line(3)] });
    render(<BulletBanner top={120} />);
    pass(BULLET_CROSS_MS);
    const { bulletLanes, bulletQueue } = useRoom.getState();
    expect(bulletLanes.map((l) => l?.id ?? null)).toEqual([3, null, null]);
    expect(bulletQueue).toEqual([]);
    pass(BULLET_CROSS_MS);
    expect(useRoom.getState().bulletLanes).toEqual([null, null, null]);
  });

  // Counts halos, sparks and trails, in that order. One fully dressed bullet has 1, 6 and 4.
  const ornaments = () =>
    ['banner.halo', 'banner.spark', 'banner.trail'].map((id) => screen.queryAllByTestId(id).length);

  // This bullet appears while shedding is already on, so it gets no halo either. Shedding runs
  // from 0 to 500, which is the 500 ms added to `shedMs`.
  it('flies bare while the room sheds, its words still there, and dressed once the quiet is back', () => {
    act(() => useDecorations.getState().setShedding(true, 0));
    useRoom.setState({ bulletLanes: [line(1), null, null], bulletQueue: [] });
    render(<BulletBanner top={120} />);
    expect(screen.getByText('bullet 1')).toBeTruthy();
    expect(ornaments()).toEqual([0, 0, 0]);
    act(() => useDecorations.getState().setShedding(false, 500));
    expect(ornaments()).toEqual([1, 6, 4]);
    expect(useDecorations.getState().shedMs).toBe(500);
  });

  // Here the bullets are dressed before shedding starts, so all three halos stay. The 18 sparks go
  // and 4 of the 12 trails, one bullet's worth.
  it('sheds the sparks and trails of bullets already flying first when the room starts to drop frames', () => {
    useRoom.setState({ bulletLanes: [line(1), line(2), line(3)], bulletQueue: [] });
    render(<BulletBanner top={120} />);
    expect(ornaments()).toEqual([3, 18, 12]);
    act(() => useDecorations.getState().setShedding(true, 0));
    // 39 running animations brought to 20 at most: every bullet's sparks, the oldest one's trails.
    expect(ornaments()).toEqual([3, 0, 8]);
  });
});
