/*
 * Runs the frame-watch hook against frames stepped by hand and checks when it asks for the next
 * one. Claims and releases go straight to the shared store, whose changes start the watch, and
 * `frames.waiting()` tells whether it still runs. The store outlives a single test, so its state,
 * the clock and the frame source are set anew before each.
 */
import { act, renderHook } from '@testing-library/react';
import { installPlatform, type MemoryFrames, memoryFrames } from '@/platform';
import { ALL_KEPT } from './decorationBudget';
import { useDecorations, useFrameWatch } from './useDecorations';

const PARTS = { sparks: 6, trails: 4, pulse: 0, sway: 0, shine: 1, halo: 1, ring: 1 };

let frames: MemoryFrames;
let at = 0;
const step = (ms: number, times = 1) => {
  for (let i = 0; i < times; i += 1) {
    at += ms;
    act(() => frames.step(at));
  }
};

beforeEach(() => {
  frames = memoryFrames();
  installPlatform({ frames });
  at = 0;
  useDecorations.setState({ shedding: false, shedMs: 0, shedSince: null, claims: [], kept: new Map() });
});

describe('the room frame watch', () => {
  it('asks for no frame while nothing flies, and watches from a banner’s claim to its release', () => {
    renderHook(() => useFrameWatch());
    expect(frames.waiting()).toBe(0);
    act(() => useDecorations.getState().claim('b1', PARTS, false));
    expect(frames.waiting()).toBe(1);
    step(16.7, 10);
    expect(useDecorations.getState().kept.get('b1')).toEqual(ALL_KEPT);
    act(() => useDecorations.getState().release('b1'));
    // A release does not cancel the frame already asked for; that frame runs once more, finds
    // nothing to watch and asks for no other.
    step(16.7);
    expect(frames.waiting()).toBe(0);
  });

  it('keeps watching while the room sheds, until the quiet is back', () => {
    renderHook(() => useFrameWatch());
    act(() => useDecorations.getState().claim('b1', PARTS, false));
    step(16.7);
    // A 60 Hz display missing every other frame: a steady slow pace alone would read as the display's.
    for (let i = 0; i < 15; i += 1) {
      step(16.7);
      step(50);
    }
    expect(useDecorations.getState().shedding).toBe(true);
    act(() => useDecorations.getState().release('b1'));
    step(16.7, 10);
    expect(frames.waiting()).toBe(1);
    // 300 × 16.7 is 5010 ms, enough for the late frames to leave the one-second span and the 3000
    // ms of quiet to pass.
    step(16.7, 300);
    expect(useDecorations.getState().shedding).toBe(false);
    expect(frames.waiting()).toBe(0);
  });
});
