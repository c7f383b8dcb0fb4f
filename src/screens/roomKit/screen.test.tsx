/*
 * Drives the room kit's toast timer, height rule, bag navigation and sheet table, mostly through
 * the live room store. The store outlives a single test, so the groups that use it enter a room
 * first. Fake timers stand in for the toast's wait and the sheet's exit, so each test steps to the
 * exact millisecond it cares about.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { router } from '@/core/router';
import '@/live/connection/useLive';
import { useRoom } from '@/live';
import {
  goToBag,
  NO_ROOM_TOAST,
  nextScreenHeight,
  RoomSheets,
  type SheetRow,
  TOAST_MS,
  useToastClear,
} from '.';

const room = () => useRoom.getState();
const Result = () => <Text testID="standing">result</Text>;

describe('the toast clear', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    room().enter('viewer', 'video');
  });
  afterEach(() => vi.useRealTimers());

  // The second flash comes at 1700 ms, so the first wait would have ended at 2200. At 1700 + 2199
  // = 3899 ms the toast still stands, which holds only if the equal text restarted the wait. The
  // last step of 1 ms completes the third toast's 2200.
  it('waits again from a newer toast, even one with the same text', () => {
    renderHook(() => useToastClear());
    act(() => room().flash('Not enough diamonds'));
    act(() => vi.advanceTimersByTime(TOAST_MS - 500));
    act(() => room().flash('Not enough diamonds'));
    act(() => vi.advanceTimersByTime(TOAST_MS - 1));
    expect(room().toast).toBe('Not enough diamonds');
    act(() => room().flash('You were muted'));
    act(() => vi.advanceTimersByTime(TOAST_MS - 1));
    expect(room().toast).toBe('You were muted');
    act(() => vi.advanceTimersByTime(1));
    expect(room().toast).toBeNull();
  });

  // Unmounting cancels the pending wait, so even 4400 ms later the store keeps its toast.
  it('leaves the toast alone once the screen has closed', () => {
    const hook = renderHook(() => useToastClear());
    act(() => room().flash('Sara is joining the call'));
    hook.unmount();
    act(() => vi.advanceTimersByTime(TOAST_MS * 2));
    expect(room().toast).toBe('Sara is joining the call');
  });
});

describe('the screen height', () => {
  // Columns are current height, measured height, keyboard up and expected height. A difference of
  // exactly 1 is ignored, while 844 to 842.6 differs by 1.4 and is rounded to 843.
  it.each([
    ['a new measurement', 844, 700.4, false, 700],
    ['a change of one point', 844, 843, false, 844],
    ['a change just over one point', 844, 842.6, false, 843],
    ['the keyboard up', 844, 508, true, 844],
    ['nothing measured yet', 844, 0, false, 844],
  ])('%s', (_, current, measured, keyboard, next) => {
    expect(nextScreenHeight(current, measured, keyboard)).toBe(next);
  });
});

describe('goToBag', () => {
  beforeEach(() => {
    vi.spyOn(router, 'replace').mockImplementation(() => {});
    room().enter('viewer', 'video');
    // An open sheet is needed here so the refusal test can see that the toast also closes it.
    room().openSheet('gift');
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [{ roomId: 'r_9', kind: 'audio' }, '/room/audio?role=viewer&roomId=r_9'],
    [{ roomId: 'r_9', kind: 'video' }, '/room/video?role=viewer&roomId=r_9'],
    [{ roomId: 'r_9' }, '/room/video?role=viewer&roomId=r_9'],
  ])('replaces this room with %o', (target, href) => {
    goToBag(target);
    expect(router.replace).toHaveBeenCalledWith(href);
  });

  // The last case looks like a path with its own query; it must be refused before any address is
  // built from it.
  it.each([{}, { roomId: '' }, { roomId: '../settings?x=1', kind: 'audio' }])(
    'stays and tells the room without a usable id: %o',
    (target) => {
      goToBag(target);
      expect(router.replace).not.toHaveBeenCalled();
      expect(room()).toMatchObject({ toast: NO_ROOM_TOAST, sheet: null });
    },
  );
});

describe('the sheets by key', () => {
  // The drawn text exposes `visible`, and a press calls `onClose`, so one element shows both
  // inputs of a row.
  const row =
    (label: string): SheetRow[1] =>
    ({ visible, onClose }) => (
      <Text testID="sheet" onPress={onClose}>
        {`${label} ${visible ? 'shown' : 'hiding'}`}
      </Text>
    );
  const rows: SheetRow[] = [
    ['gift', row('gift')],
    ['topup', row('topup')],
    ['music', row('music')],
  ];
  beforeEach(() => {
    vi.useFakeTimers();
    room().enter('viewer', 'video');
  });
  afterEach(() => vi.useRealTimers());

  it('mounts only the named sheet, keeps it while it hides, and draws standing layers in place', () => {
    render(<RoomSheets rows={rows} standing={{ topup: Result }} />);
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(screen.getByTestId('standing')).toBeTruthy();
    act(() => room().openSheet('topup'));
    expect(screen.getByTestId('sheet').textContent).toBe('topup shown');
    const order = [...document.querySelectorAll('[data-testid]')].map((n) => n.textContent);
    expect(order).toEqual(['topup shown', 'result']);
    act(() => screen.getByTestId('sheet').click());
    expect(room().sheet).toBeNull();
    // The key is already null, yet the row is still drawn with `visible` false until its exit time
    // has run.
    expect(screen.getByTestId('sheet').textContent).toBe('topup hiding');
    act(() => vi.advanceTimersByTime(400));
    expect(screen.queryByTestId('sheet')).toBeNull();
  });
});
