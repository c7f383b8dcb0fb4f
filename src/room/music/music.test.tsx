/*
 * Tests the music record's steps as a pure table, then the sheet together with the in-memory
 * picker and room service. A case queues what the picker will return, taps through the sheet, lets
 * the pending work settle and compares the screen with what the service holds. The record and the
 * service outlive a single render, so both are put back to a known state before each sheet case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useLive, useRoom } from '@/live';
import {
  documentPicker,
  installPlatform,
  type MemoryDocumentPicker,
  type MemoryRoomService,
  memoryDocumentPicker,
  memoryHardwareBack,
  roomService,
} from '@/platform';
import { MusicSheet } from './MusicSheet';
import { MUSIC_START, nextMusic } from './musicState';
import { useMusic } from './useMusic';

const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * Waits one timer turn, which lets promise callbacks already queued run first; act then applies
 * the state updates they caused before the next expectation.
 */
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 0)));
/**
 * The cast opens the memory version's extra methods, such as music() and finishSong(), which the
 * cases use to look at the player and drive it.
 */
const service = roomService as unknown as MemoryRoomService;
/**
 * Counts the lit bars, which equals the level. The escaped dot after "bar" keeps the surrounding
 * "room.music.bars" box out of the match.
 */
const lit = () =>
  screen.getAllByTestId(/^room\.music\.bar\./).filter((b) => b.getAttribute('aria-selected') === 'true')
    .length;
const SONG = { uri: 'memory://song.mp3', name: 'Amar Shonar Bangla.mp3' };

describe('the music record', () => {
  // Level 4 differs from the starting 7, so the cases that clear the song also prove that the
  // level is kept and not reset.
  const held = { nowPlaying: { name: 'a.mp3', state: 'playing' }, level: 4 };
  it.each([
    [
      'a pick holds the song, playing',
      MUSIC_START,
      { type: 'started', name: 'a.mp3' },
      { nowPlaying: { name: 'a.mp3', state: 'playing' }, level: 7 },
    ],
    [
      'a report of another state is taken',
      held,
      { type: 'report', state: 'paused' },
      { ...held, nowPlaying: { name: 'a.mp3', state: 'paused' } },
    ],
    ['a report with nothing held is ignored', MUSIC_START, { type: 'report', state: 'playing' }, MUSIC_START],
    ['"ended" clears the song', held, { type: 'report', state: 'ended' }, { nowPlaying: null, level: 4 }],
    ['"error" clears the song', held, { type: 'report', state: 'error' }, { nowPlaying: null, level: 4 }],
    ['a stop clears the song', held, { type: 'stopped' }, { nowPlaying: null, level: 4 }],
    ['levels stay within 0 to 10', held, { type: 'level', level: 11 }, { ...held, level: 10 }],
    ['and whole', held, { type: 'level', level: -1 }, { ...held, level: 0 }],
  ] as const)('%s', (_case, from, step, to) => {
    expect(nextMusic(from, step)).toEqual(to);
  });
});

describe('the music sheet', () => {
  let picker: MemoryDocumentPicker;
  beforeEach(() => {
    picker = memoryDocumentPicker();
    installPlatform({ hardwareBack: memoryHardwareBack(), documentPicker: picker });
    // Unmounting does not clear this record, so without the reset a song or level from one case
    // would leak into the next.
    useMusic.setState(MUSIC_START);
    useRoom.getState().enter('host', 'audio');
    // Stopped first, so that a live or song left by the previous case is gone before a new one
    // starts.
    service.stop();
    service.start('Evening adda', 'Live is running. Tap to go back.', 'Leave', true);
  });

  it('starts the first song at level 7, shows its state only as the player reports it', async () => {
    picker.pickNext(SONG);
    render(<MusicSheet visible onClose={() => {}} />);
    expect(lit()).toBe(7);
    tap('room.music.pick');
    await settle();
    // Level 7 of 10 reaches the player as 7 / 10 = 0.7.
    expect(service.music()).toMatchObject({ uri: SONG.uri, volume: 0.7 });
    expect(screen.getByTestId('room.music.name').textContent).toBe(SONG.name);
    expect(screen.getByTestId('room.music.pick').textContent).toBe('Pick another song');
    tap('room.music.pause');
    expect(service.music().paused).toBe(true);
    // The service is paused as soon as the tap is handled, while the Play button is looked for
    // after this wait, once the player's report has reached the record.
    await settle();
    expect(screen.getByTestId('room.music.play')).toBeTruthy();
  });

  it('steps the level with the buttons and the bars, silent at 0, full at 10', async () => {
    render(<MusicSheet visible onClose={() => {}} />);
    // Seven steps down from the starting 7 land exactly on 0, where the button turns disabled.
    for (let i = 0; i < 7; i += 1) tap('room.music.down');
    expect(lit()).toBe(0);
    expect(screen.getByTestId('room.music.down').getAttribute('aria-disabled')).toBe('true');
    expect(service.music().volume).toBe(0);
    tap('room.music.bar.9');
    expect(lit()).toBe(10);
    expect(service.music().volume).toBe(1);
    expect(screen.getByTestId('room.music.up').getAttribute('aria-disabled')).toBe('true');
    // The level set with no song held serves the next one.
    tap('room.music.bar.2');
    picker.pickNext(SONG);
    tap('room.music.pick');
    await settle();
    // Bar 2 set level 3 before the pick, so the new song starts at 3 / 10; the comparison allows
    // for floating point.
    expect(service.music().volume).toBeCloseTo(0.3);
  });

  it('keeps the song, state and level when closed and opened again', async () => {
    picker.pickNext(SONG);
    const first = render(<MusicSheet visible onClose={() => {}} />);
    tap('room.music.pick');
    await settle();
    tap('room.music.up');
    // The level went from 7 to 8 just before this, so a sheet that started over would show 7 bars
    // and no song.
    first.unmount();
    render(<MusicSheet visible onClose={() => {}} />);
    expect(screen.getByTestId('room.music.name').textContent).toBe(SONG.name);
    expect(screen.getByTestId('room.music.pause')).toBeTruthy();
    expect(lit()).toBe(8);
  });

  it.each([
    ['ended', null],
    ['error', 'That file could not be played'],
  ] as const)('clears the song when the player reports "%s"', async (state, toast) => {
    // Spied on before the song starts, so the call made when the player reports the end is caught.
    const ended = vi.spyOn(useLive.getState(), 'musicEnded');
    picker.pickNext(SONG);
    render(<MusicSheet visible onClose={() => {}} />);
    tap('room.music.pick');
    await settle();
    // The report arrives from outside React, so act is needed for the song row to be gone by the
    // next line.
    act(() => service.finishSong(state));
    expect(screen.queryByTestId('room.music.song')).toBeNull();
    expect(useRoom.getState().toast).toBe(toast);
    expect(ended).toHaveBeenCalled();
  });

  it('tells the host to go live first when the player refuses, and a cancelled pick changes nothing', async () => {
    // Undoes the start made before each case, leaving no live for the player to attach a song to.
    service.stop();
    picker.pickNext(SONG);
    useRoom.getState().openSheet('music');
    render(<MusicSheet visible onClose={() => {}} />);
    tap('room.music.pick');
    await settle();
    // The store closes the sheet, yet this render has `visible` fixed on, which is why the pick
    // button can be tapped again below.
    expect(useRoom.getState()).toMatchObject({ sheet: null, toast: 'Go live first, then pick a song' });
    expect(useMusic.getState().nowPlaying).toBeNull();
    // Null stands for the host leaving the picker without choosing a file.
    picker.pickNext(null);
    tap('room.music.pick');
    await settle();
    expect(useMusic.getState().nowPlaying).toBeNull();
  });

  it('stops the song at the cross', async () => {
    picker.pickNext(SONG);
    render(<MusicSheet visible onClose={() => {}} />);
    tap('room.music.pick');
    await settle();
    tap('room.music.stop');
    expect(service.music().uri).toBeNull();
    expect(screen.queryByTestId('room.music.song')).toBeNull();
    expect(documentPicker.available).toBe(true);
  });
});
