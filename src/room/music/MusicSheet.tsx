// The host's song in the live: pick a file on the phone, see it play, pause or stop it, and set
// its volume in ten steps. What plays is the app's, not the sheet's: closed and opened again, the
// sheet shows the same song, state and level.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { musicAvailable } from '@/live';
import { Icon, Sheet, Tappable } from '@/ui';
import { Gradient } from '@/ui/paint';
import { colors, font, fs, gradients, pastel, radius, s, tight } from '@/ui/theme';
import type { RoomSheetProps } from '../sheetProps';
import { MUSIC_LEVELS } from './musicState';
import { pauseOrResume, pickSong, setMusicLevel, stopSong, useMusic } from './useMusic';

/**
 * Runs the gradient level from the middle of the left edge to the middle of the right one.
 */
const ACROSS = { start: { x: 0, y: 0.5 }, end: { x: 1, y: 0.5 } } as const;
/**
 * Indices 0 to 9, one for each step above silence: bar i stands for level i + 1, so level 0 has no
 * bar of its own.
 */
const BARS = Array.from({ length: MUSIC_LEVELS }, (_, i) => i);
/**
 * The bars are drawn just 6 units wide, so each one takes touches a little beyond its edges.
 */
const BAR_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * The player part is mounted only where music is available; otherwise the note takes its place and
 * the sheet never subscribes to the music record.
 */
export function MusicSheet({ visible, onClose }: RoomSheetProps) {
  return (
    <Sheet visible={visible} onClose={onClose} title="Music" testID="room.music">
      {musicAvailable ? (
        <Player />
      ) : (
        <Text style={styles.note} testID="room.music.update">
          Update the app to play music in your live.
        </Text>
      )}
    </Sheet>
  );
}

/**
 * Draws from the music record and keeps no state of its own, which is why a remount shows the same
 * song and level. The song row appears while a song is held. The volume row is there without one
 * too, so a level can be set before the first pick.
 */
function Player() {
  const song = useMusic((m) => m.nowPlaying);
  const level = useMusic((m) => m.level);
  // Any state other than "playing" shows the Play button, and so does a state this code has no
  // name for. The button follows the record, not the tap, so it changes once the record does.
  const playing = song?.state === 'playing';
  // At level 7 the bars 0 to 6 are lit, the minus asks for 6 and the plus for 8. Each step button
  // is disabled at its own end, 0 or 10. The pick is asynchronous and its promise is not awaited
  // here, so the result shows up through the record.
  return (
    <View>
      <Text style={styles.note}>
        Everyone in your live hears the song with your voice. It stays on your phone.
      </Text>
      {song ? (
        <View style={styles.song} testID="room.music.song">
          <View style={styles.disc}>
            <Icon name="music" size={s(18)} color={colors.purple} />
          </View>
          <Text style={styles.songName} numberOfLines={1} testID="room.music.name">
            {song.name}
          </Text>
          <Tappable
            style={styles.round}
            onPress={pauseOrResume}
            accessibilityLabel={playing ? 'Pause' : 'Play'}
            testID={playing ? 'room.music.pause' : 'room.music.play'}
          >
            <Icon name={playing ? 'pause' : 'play'} size={s(16)} color={colors.white} />
          </Tappable>
          <Tappable
            style={[styles.round, styles.stop]}
            onPress={stopSong}
            accessibilityLabel="Stop"
            testID="room.music.stop"
          >
            <Icon name="close" size={s(14)} color={pastel.red.fg} strokeWidth={2.6} />
          </Tappable>
        </View>
      ) : null}
      <View style={styles.volume}>
        <Text style={styles.volumeLabel}>Volume</Text>
        <Step sign="−" label="Quieter" disabled={level <= 0} onPress={() => setMusicLevel(level - 1)} />
        <View style={styles.bars} testID="room.music.bars">
          {BARS.map((i) => (
            <Bar key={i} index={i} lit={i < level} />
          ))}
        </View>
        <Step
          sign="+"
          label="Louder"
          disabled={level >= MUSIC_LEVELS}
          onPress={() => setMusicLevel(level + 1)}
        />
      </View>
      <Tappable
        onPress={() => void pickSong()}
        accessibilityLabel={song ? 'Pick another song' : 'Pick a song from your phone'}
        testID="room.music.pick"
      >
        <Gradient colors={gradients.brand} start={ACROSS.start} end={ACROSS.end} style={styles.pick}>
          <Icon name="music" size={s(16)} color={colors.white} />
          <Text style={styles.pickText}>{song ? 'Pick another song' : 'Pick a song from your phone'}</Text>
        </Gradient>
      </Tappable>
    </View>
  );
}

/**
 * The sign does more than show: exactly "+" gives the test id ending in "up", and any other sign
 * gives "down". The minus is the typographic character, not a hyphen, so compare against "+" if
 * more is made to depend on it.
 */
const Step = memo(function Step({
  sign,
  label,
  disabled,
  onPress,
}: {
  sign: string;
  label: string;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Tappable
      style={[styles.step, disabled && styles.stepOff]}
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={label}
      aria-disabled={disabled}
      testID={`room.music.${sign === '+' ? 'up' : 'down'}`}
    >
      <Text style={[styles.stepText, disabled && styles.stepTextOff]}>{sign}</Text>
    </Tappable>
  );
});

/**
 * A tap sets the level that makes this bar the last one lit: bar 2 sets level 3. The lowest a bar
 * can set is 1, so silence is reached with the minus button. The props are two plain values and
 * the setter is imported, so memo lets a move from 7 to 8 redraw bar 7 alone.
 */
const Bar = memo(function Bar({ index, lit }: { index: number; lit: boolean }) {
  // Heights climb from 8 for the first bar to 8 + 1.6 * 9 = 22.4 for the tenth, which still fits
  // the box of 24. More levels or a steeper climb would need a taller box.
  return (
    <Tappable
      onPress={() => setMusicLevel(index + 1)}
      hitSlop={BAR_SLOP}
      scaleTo={1}
      accessibilityLabel={`Volume ${index + 1}`}
      aria-selected={lit}
      testID={`room.music.bar.${index}`}
      style={styles.barBox}
    >
      <View style={[styles.bar, { height: s(8 + 1.6 * index) }, lit && styles.barLit]} />
    </Tappable>
  );
});

/**
 * Every `barBox` has the full row height with its bar resting at the bottom, so a short bar is as
 * easy to hit as a tall one. `stop` is listed after `round` and replaces its background alone,
 * keeping the size and the circle.
 */
const styles = StyleSheet.create({
  note: {
    ...tight,
    fontFamily: font.body.medium,
    fontSize: fs(12.5),
    lineHeight: fs(18),
    color: colors.muted,
    marginTop: s(6),
    marginBottom: s(14),
  },
  song: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(10),
    padding: s(10),
    borderRadius: radius.lg,
    backgroundColor: colors.cream,
    marginBottom: s(14),
  },
  disc: {
    width: s(38),
    height: s(38),
    borderRadius: s(19),
    backgroundColor: pastel.purple.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  songName: { ...tight, flex: 1, fontFamily: font.body.bold, fontSize: fs(14), color: colors.ink },
  round: {
    width: s(34),
    height: s(34),
    borderRadius: s(17),
    backgroundColor: colors.purple,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stop: { backgroundColor: pastel.red.bg },
  volume: { flexDirection: 'row', alignItems: 'center', gap: s(10), marginBottom: s(18) },
  volumeLabel: {
    ...tight,
    fontFamily: font.body.bold,
    fontSize: fs(13),
    color: colors.ink,
    marginRight: s(2),
  },
  step: {
    width: s(30),
    height: s(30),
    borderRadius: s(15),
    backgroundColor: colors.canvas,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepOff: { opacity: 0.5 },
  stepText: { ...tight, fontFamily: font.body.extra, fontSize: fs(16), color: colors.ink },
  stepTextOff: { color: colors.faint },
  bars: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    height: s(24),
  },
  barBox: { justifyContent: 'flex-end', height: s(24) },
  bar: { width: s(6), borderRadius: s(3), backgroundColor: colors.line },
  barLit: { backgroundColor: colors.purple },
  pick: {
    height: s(46),
    borderRadius: radius.pill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(8),
  },
  pickText: { ...tight, fontFamily: font.body.extra, fontSize: fs(14), color: colors.white },
});
