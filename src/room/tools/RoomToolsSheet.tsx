/*
 * Builds the room's "more" sheet: a grid of tools for everyone and, for the host, a row per member
 * on stage with mute and kick. Facts picked from the room and live stores go through `roomTools`,
 * which decides the tiles and their order. A tap comes back as a key to `run`, which opens another
 * sheet, calls a store action or calls a step the room screen passed in. Actions read the stores
 * when tapped, while the drawing follows them through subscriptions, so a changed label such as
 * the sound's appears without reopening the sheet.
 */
import { memo, useCallback, useMemo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { DEV_USER_ID } from '@/core/api';
import { type RoomMember, useLive, useRoom } from '@/live';
import { Avatar, Icon, Sheet, Tappable } from '@/ui';
import { colors, font, fs, pastel, radius, s, tight } from '@/ui/theme';
import { LUCKY_BAG_ART } from '../lucky';
import { shareLive } from '../share';
import type { RoomSheetProps } from '../sheetProps';
import { type RoomTool, type RoomToolKey, roomTools, type ToolTone } from './roomTools';

export interface RoomToolsSheetProps extends RoomSheetProps {
  /**
   * False unless given, which means video. It decides between the audio and video tools and
   * between "On mic" and "On call" in the stage rows.
   */
  isAudio?: boolean;
  /** The room screen's leave step; it asks the host before ending the live. */
  onLeave: () => void;
  /** Opens the audio room's seats sheet. */
  onSeats?: () => void;
}

/**
 * Colours the icon, while `TONE_BG` fills the disc behind it. Both are records over `ToolTone`, so
 * a new tone does not compile until it has an entry in each.
 */
const TONE: Record<ToolTone, string> = {
  amber: pastel.amber.fg,
  green: pastel.green.fg,
  red: pastel.red.fg,
  blue: pastel.blue.fg,
  purple: pastel.purple.fg,
  orange: pastel.orange.fg,
};
const TONE_BG: Record<ToolTone, string> = {
  amber: pastel.amber.bg,
  green: pastel.green.bg,
  red: pastel.red.bg,
  blue: pastel.blue.bg,
  purple: pastel.purple.bg,
  orange: pastel.orange.bg,
};

/**
 * Goes along with the account id in `reportLive`, to tell a report on the live made from this
 * sheet.
 */
const LIVE_REPORT_NOTE = 'Reported the live from room options';

function switchSound(): void {
  // The new state is worked out once and used for both the switch and the toast, so the two agree.
  // With `soundOff` false, `off` is true: the sound is set off and the toast says "Sound off".
  const off = !useLive.getState().soundOff;
  useLive.getState().setSoundOff(off);
  useRoom
    .getState()
    .flash(off ? 'Sound off · you hear nobody, they still hear you' : 'Sound on · you hear the room again');
}

// Before the room knows its host the sheet still opens; the report itself then says it cannot go.
function reportLive(): void {
  const room = useRoom.getState();
  room.askReport(room.host.accountId ?? '', LIVE_REPORT_NOTE);
}

/**
 * The toast follows straight after the call; nothing here waits for or looks at a result.
 */
function playInHd(): void {
  useLive.getState().playInHd();
  useRoom.getState().flash('Playing in HD');
}

/**
 * Every tool key has a case here. The function returns nothing, so a key added to `RoomToolKey`
 * without a case would still compile and its tile would do nothing when tapped.
 */
function run(key: RoomToolKey, onLeave: () => void, onSeats?: () => void): void {
  const room = useRoom.getState();
  switch (key) {
    // These seven keys double as sheet names and are passed on unchanged, so renaming one means
    // renaming the sheet in the room store too.
    case 'lucky':
    case 'admins':
    case 'blocked':
    case 'music':
    case 'background':
    case 'pk':
    case 'emoji':
      room.openSheet(key);
      return;
    case 'share':
      shareLive();
      return;
    case 'muteAll':
      room.muteAll();
      return;
    case 'seats':
      // The tap does nothing when the screen gave no seats step.
      onSeats?.();
      return;
    case 'flip':
      room.flipCamera();
      return;
    case 'sound':
      switchSound();
      return;
    case 'brb':
      room.toggleBrb();
      return;
    case 'end':
      onLeave();
      return;
    case 'report':
      reportLive();
      return;
    case 'quality':
      playInHd();
      return;
  }
}

/**
 * Draws one tool. A null icon stands for the lucky bag picture, so any other row in `roomTools`
 * needs an icon name. Memoising pays off only while `tool` and `onRun` keep their identity, which
 * the sheet's `useMemo` and `useCallback` see to.
 */
const ToolTile = memo(function ToolTile({
  tool,
  onRun,
}: {
  tool: RoomTool;
  onRun: (key: RoomToolKey) => void;
}) {
  return (
    <Tappable
      style={styles.tile}
      onPress={() => onRun(tool.key)}
      accessibilityLabel={tool.label}
      testID={`room.tools.${tool.key}`}
    >
      <View style={[styles.disc, { backgroundColor: TONE_BG[tool.tone] }]}>
        {tool.icon ? (
          <Icon name={tool.icon} size={s(25)} color={TONE[tool.tone]} strokeWidth={1.6} />
        ) : (
          <Image source={{ uri: LUCKY_BAG_ART }} style={styles.picture} />
        )}
      </View>
      <Text style={styles.label} numberOfLines={1}>
        {tool.label}
      </Text>
    </Tappable>
  );
});

/**
 * One member on stage, drawn only for the host. The mute button shows what a tap will do, not the
 * present state: a muted member gets "Unmute".
 */
const StageRow = memo(function StageRow({
  member,
  place,
  audio,
  muted,
}: {
  member: RoomMember;
  place: number;
  audio: boolean;
  muted: boolean;
}) {
  // The store's mute and kick actions, the muted list and the test ids all know a member by
  // `short`, not by account id or full name.
  const { short } = member;
  return (
    <View style={styles.stageRow}>
      <Avatar
        initials={member.initials}
        photo={member.avatar}
        from={member.c1}
        to={member.c2}
        size={34}
        circle
      />
      <View style={styles.who}>
        <Text style={styles.name} numberOfLines={1}>
          {member.name}
        </Text>
        <Text style={styles.meta}>{`${audio ? 'On mic' : 'On call'} · seat ${place}`}</Text>
      </View>
      <Tappable
        style={[styles.small, muted ? styles.unmute : null]}
        onPress={() => useRoom.getState().toggleMute(short)}
        accessibilityLabel={`${muted ? 'Unmute' : 'Mute'} ${member.name}`}
        testID={`room.tools.mute.${short}`}
      >
        <Text style={[styles.smallLabel, muted ? styles.onGround : null]}>{muted ? 'Unmute' : 'Mute'}</Text>
      </Tappable>
      <Tappable
        style={[styles.small, styles.kick]}
        onPress={() => useRoom.getState().removeFromCall(short)}
        accessibilityLabel={`Kick ${member.name}`}
        testID={`room.tools.kick.${short}`}
      >
        <Text style={[styles.smallLabel, styles.onGround]}>Kick</Text>
      </Tappable>
    </View>
  );
});

export function RoomToolsSheet({ visible, onClose, isAudio = false, onLeave, onSeats }: RoomToolsSheetProps) {
  const host = useRoom((r) => r.role === 'host');
  const allMuted = useRoom((r) => r.allMuted);
  // Only the count is picked, as the tile's label needs no more; a change that leaves the length
  // alone does not redraw the sheet.
  const admins = useRoom((r) => r.admins.length);
  const blocked = useRoom((r) => r.blocked.length);
  const brb = useRoom((r) => r.brb);
  const onCall = useRoom((r) => r.onCall);
  const muted = useRoom((r) => r.muted);
  const me = useRoom((r) => r.me);
  const soundOff = useLive((l) => l.soundOff);
  // With no grant the room counts as not private.
  const privateRoom = useLive((l) => l.grant?.private === true);
  // Falls back to the last grant when there is no current one, so the support room is still
  // recognised then. The private test above has no such fallback.
  const openRoom = useLive((l) => (l.grant ?? l.lastGrant)?.open === true);

  // Rebuilt only when one of the listed facts changes, because `roomTools` returns new objects
  // each time and would redraw every tile. Name and account are matched separately since they
  // unlock different tools: a viewer matched by name alone gets Emoji in an audio room but not the
  // sound switch.
  const tools = useMemo(
    () =>
      roomTools({
        host,
        audio: isAudio,
        privateRoom,
        openRoom,
        onStageByName: onCall.some((m) => m.name === me),
        onStageByAccount: DEV_USER_ID !== '' && onCall.some((m) => m.accountId === DEV_USER_ID),
        allMuted,
        admins,
        blocked,
        soundOff,
        brb,
      }),
    [host, isAudio, privateRoom, openRoom, onCall, me, allMuted, admins, blocked, soundOff, brb],
  );
  // Stays the same function while the screen passes the same `onLeave` and `onSeats`; inline
  // functions from the screen would undo the tiles' memoising.
  const onRun = useCallback((key: RoomToolKey) => run(key, onLeave, onSeats), [onLeave, onSeats]);

  // Stage rows are numbered by their place in `onCall`, not by the member's own seat: index 0 is
  // shown as seat 2, index 1 as seat 3.
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={host ? 'Room tools' : 'Room options'}
      testID="room.tools"
    >
      <View style={styles.grid}>
        {tools.map((tool) => (
          <ToolTile key={tool.key} tool={tool} onRun={onRun} />
        ))}
      </View>
      {host
        ? onCall.map((member, i) => (
            <StageRow
              key={member.short}
              member={member}
              place={i + 2}
              audio={isAudio}
              muted={muted.includes(member.short)}
            />
          ))
        : null}
    </Sheet>
  );
}

/**
 * A tile takes a quarter of the width, so the grid wraps after four: eleven host tools make rows
 * of 4, 4 and 3.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: s(16), marginTop: s(14), marginBottom: s(6) },
  tile: { width: '25%', alignItems: 'center', gap: s(7) },
  disc: {
    width: s(52),
    height: s(52),
    borderRadius: s(18),
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: s(30), height: s(30) },
  label: { ...tight, fontFamily: font.body.bold, fontSize: fs(11.5), color: colors.ink, maxWidth: '96%' },
  stageRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(10),
    paddingVertical: s(9),
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
  who: { flex: 1, minWidth: 0 },
  name: { ...tight, fontFamily: font.body.bold, fontSize: fs(13.5), color: colors.ink },
  meta: { ...tight, fontFamily: font.body.medium, fontSize: fs(11.5), color: colors.muted, marginTop: s(2) },
  small: {
    paddingHorizontal: s(12),
    paddingVertical: s(7),
    borderRadius: radius.pill,
    backgroundColor: colors.canvas,
  },
  unmute: { backgroundColor: colors.mint },
  kick: { backgroundColor: pastel.red.fg },
  smallLabel: { ...tight, fontFamily: font.body.extra, fontSize: fs(12), color: colors.ink },
  onGround: { color: colors.white },
});
