/*
 * Tests the tools table on its own and then the sheet that draws it. The first part feeds plain
 * facts to `roomTools` and compares labels, with no store or rendering. The second enters a room
 * in the real stores, taps tiles by test id and reads the outcome from the store or from a mock
 * put in place of an action. Mocks set on a store are not restored here, so a test that depends on
 * an action sets its own.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { REPORT_REASONS } from '@/core/api';
import { useLive, useRoom } from '@/live';
import { member } from '@/live/testing/roomRecords';
import { installPlatform, memoryHardwareBack } from '@/platform';
import { RoomToolsSheet } from './RoomToolsSheet';
import { type RoomToolFacts, roomTools } from './roomTools';

/**
 * A viewer of an ordinary video live, on no seat and with nothing switched on. The cases below
 * spread their own facts over it and so name only what differs.
 */
const plain: RoomToolFacts = {
  host: false,
  audio: false,
  privateRoom: false,
  openRoom: false,
  onStageByName: false,
  onStageByAccount: false,
  allMuted: false,
  admins: 0,
  blocked: 0,
  soundOff: false,
  brb: false,
};

describe('roomTools', () => {
  // Each row is a name, the facts that differ from `plain`, and the full list of labels in order.
  // Moving a row in the tools table therefore fails here as surely as dropping one.
  it.each<[string, Partial<RoomToolFacts>, string[]]>([
    [
      'host of a video live',
      { host: true },
      [
        'Lucky bag',
        'Mute all',
        'Admins · 0/3',
        'Blocked',
        'Flip cam',
        'Music',
        'Share room',
        'Sound off',
        'PK',
        'BRB',
        'End live',
      ],
    ],
    [
      'host of an audio room, three admins, two blocked, all muted, sound off',
      { host: true, audio: true, admins: 3, blocked: 2, allMuted: true, soundOff: true },
      [
        'Lucky bag',
        'Unmute all',
        'Admins · 3/3',
        'Blocked · 2',
        'Manage seats',
        'Music',
        'Share room',
        'Sound on',
        'Background',
        'Emoji',
        'End live',
      ],
    ],
    ['viewer of a video live', {}, ['Lucky bag', 'Share room', 'Report', 'Quality']],
    [
      'viewer of an audio room, not seated',
      { audio: true },
      ['Lucky bag', 'Share room', 'Report', 'Quality'],
    ],
    ['viewer in the support room', { openRoom: true }, ['Share room', 'Report', 'Quality']],
    [
      'viewer on an audio seat',
      { audio: true, onStageByName: true, onStageByAccount: true },
      ['Lucky bag', 'Emoji', 'Sound off', 'Share room', 'Report', 'Quality'],
    ],
    [
      'viewer seated under their name only, with no account behind the seat',
      { audio: true, onStageByName: true },
      ['Lucky bag', 'Emoji', 'Share room', 'Report', 'Quality'],
    ],
    [
      'viewer on a video call',
      { onStageByName: true, onStageByAccount: true },
      ['Lucky bag', 'Sound off', 'Flip cam', 'Share room', 'Report', 'Quality'],
    ],
  ])('%s', (_who, facts, labels) => {
    // `toEqual` on the whole list also catches a tool that should not have been offered.
    expect(roomTools({ ...plain, ...facts }).map((t) => t.label)).toEqual(labels);
  });

  // Single-label checks for the facts the long lists leave out: the last column says whether the
  // label must be there or must be absent.
  it.each([
    ['a private video live has no PK', { privateRoom: true }, 'PK', false],
    ['an away host is offered the way back', { brb: true }, "I'm back", true],
  ])('%s', (_case, facts, label, shown) => {
    // `host: true` comes before the case's facts, since both PK and the way back exist only in the
    // host's table.
    const labels = roomTools({ ...plain, host: true, ...facts }).map((t) => t.label);
    expect(labels.includes(label)).toBe(shown);
  });
});

describe('RoomToolsSheet', () => {
  beforeEach(() => {
    installPlatform({ hardwareBack: memoryHardwareBack() });
    // The live store outlives a test, so sound and grant go back to a known start; otherwise the
    // sound test's `soundOff: true` would carry over.
    useLive.setState({ soundOff: false, grant: null });
  });

  // Neither tool touches the store: the sheet only calls the functions the screen passed in, once
  // per tap.
  it('ends the live and manages seats through the room screen’s own steps', () => {
    useRoom.getState().enter('host', 'audio');
    const onLeave = vi.fn();
    const onSeats = vi.fn();
    render(<RoomToolsSheet visible onClose={() => {}} isAudio onLeave={onLeave} onSeats={onSeats} />);
    expect(screen.getByText('Room tools')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('room.tools.seats'));
    fireEvent.click(screen.getByTestId('room.tools.end'));
    expect(onSeats).toHaveBeenCalledTimes(1);
    expect(onLeave).toHaveBeenCalledTimes(1);
  });

  // Pairs a tile with the sheet name expected in the store. PK opens a sheet too but is not in
  // this list, as an audio room does not offer it.
  it.each([
    ['lucky', 'lucky'],
    ['admins', 'admins'],
    ['blocked', 'blocked'],
    ['music', 'music'],
    ['background', 'background'],
    ['emoji', 'emoji'],
  ])('the %s tool opens its sheet', (tool, sheet) => {
    // A host in an audio room is the one combination that offers all six: Admins needs the host,
    // Background needs audio as well.
    useRoom.getState().enter('host', 'audio');
    render(<RoomToolsSheet visible onClose={() => {}} isAudio onLeave={() => {}} />);
    fireEvent.click(screen.getByTestId(`room.tools.${tool}`));
    expect(useRoom.getState().sheet).toBe(sheet);
  });

  it('switches the room’s sound and says so', () => {
    useRoom.getState().enter('host', 'video');
    // The mock still writes the new state, because the label checked at the end is drawn from
    // `soundOff`; a bare mock would leave it at "Sound off".
    const setSoundOff = vi.fn((off: boolean) => useLive.setState({ soundOff: off }));
    useLive.setState({ setSoundOff });
    render(<RoomToolsSheet visible onClose={() => {}} onLeave={() => {}} />);
    fireEvent.click(screen.getByTestId('room.tools.sound'));
    expect(setSoundOff).toHaveBeenCalledWith(true);
    expect(useRoom.getState().toast).toBe('Sound off · you hear nobody, they still hear you');
    // The tile now offers the opposite action, which shows that the sheet redrew from the store.
    expect(screen.getByText('Sound on')).toBeInTheDocument();
  });

  // Entering as a viewer sets no host account here, so the tile asks for a report with a blank id.
  // The sheet must open all the same, and the refusal comes only once a reason is sent.
  it('opens the report sheet before the host is known, and the report then says it cannot go', () => {
    useRoom.getState().enter('viewer', 'video');
    render(<RoomToolsSheet visible onClose={() => {}} onLeave={() => {}} />);
    expect(screen.getByText('Room options')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('room.tools.report'));
    expect(useRoom.getState().sheet).toBe('report');
    // Called on the store directly, since the report sheet itself is not rendered in this test.
    useRoom.getState().report(REPORT_REASONS[0]);
    expect(useRoom.getState().toast).toBe('Reports reach moderators only in a real live');
  });

  it('plays the video in HD before it says so', () => {
    useRoom.getState().enter('viewer', 'video');
    const playInHd = vi.fn();
    useLive.setState({ playInHd });
    render(<RoomToolsSheet visible onClose={() => {}} onLeave={() => {}} />);
    fireEvent.click(screen.getByTestId('room.tools.quality'));
    expect(playInHd).toHaveBeenCalledTimes(1);
    // No sheet opens for this tool; the toast is its only sign in the room store.
    expect(useRoom.getState()).toMatchObject({ toast: 'Playing in HD', sheet: null });
  });

  // The same tile is tapped twice, before and after the room has its id, so the id alone accounts
  // for the difference.
  it('shares only once the room knows its live', () => {
    useRoom.getState().enter('viewer', 'audio');
    // A known open sheet makes the refused share visible: the value must still be "more" after the
    // first tap.
    useRoom.setState({ sheet: 'more' });
    render(<RoomToolsSheet visible onClose={() => {}} isAudio onLeave={() => {}} />);
    fireEvent.click(screen.getByTestId('room.tools.share'));
    expect(useRoom.getState().sheet).toBe('more');
    useRoom.setState({ liveRoomId: 'r1' });
    fireEvent.click(screen.getByTestId('room.tools.share'));
    expect(useRoom.getState().sheet).toBe('share');
  });

  // Seats 5 and 1 are given on purpose: the rows must read seat 2 and seat 3, from list order,
  // whatever the members' own seats are.
  it('lists the stage for the host from seat 2, with mute and kick per member', () => {
    useRoom.getState().enter('host', 'audio');
    const toggleMute = vi.fn();
    const removeFromCall = vi.fn();
    useRoom.setState({
      onCall: [member('Bo Khan', 'u_bo', { seat: 5 }), member('Cy Das', 'u_cy', { seat: 1 })],
      muted: ['Cy'],
      toggleMute,
      removeFromCall,
    });
    render(<RoomToolsSheet visible onClose={() => {}} isAudio onLeave={() => {}} />);
    expect(screen.getByText('On mic · seat 2')).toBeInTheDocument();
    expect(screen.getByText('On mic · seat 3')).toBeInTheDocument();
    // Only Cy is in the muted list, so the two buttons must differ.
    expect(screen.getByTestId('room.tools.mute.Bo').textContent).toBe('Mute');
    expect(screen.getByTestId('room.tools.mute.Cy').textContent).toBe('Unmute');
    fireEvent.click(screen.getByTestId('room.tools.mute.Cy'));
    fireEvent.click(screen.getByTestId('room.tools.kick.Bo'));
    // The actions get the short name, not the full name or the account id.
    expect(toggleMute).toHaveBeenCalledWith('Cy');
    expect(removeFromCall).toHaveBeenCalledWith('Bo');
  });
});
