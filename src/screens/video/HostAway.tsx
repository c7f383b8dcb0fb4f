// The cover the room sees while the host has stepped away or has the app in the background.
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useRoom } from '@/live';
import { useLive } from '@/live/connection/useLive';
import { Avatar, Icon } from '@/ui';
import { timing } from '@/ui/motion';
import { Gradient } from '@/ui/paint';
import { alpha, colors, font, fs, s, tight } from '@/ui/theme';
import { type AwayText, awayText } from './stageRules';

/**
 * The fade out also sets when the cover is removed, so changing it moves both together.
 */
export const AWAY_FADE_IN_MS = 220;
export const AWAY_FADE_OUT_MS = 260;

const START = { x: 0, y: 0 };
const END = { x: 1, y: 1 };

/**
 * Fades a cover in when there are away words to show and out when there are none. The wish to show
 * and being on screen are kept apart, because the cover has to outlive its words by the length of
 * the fade.
 */
export const HostAway = memo(function HostAway() {
  const brb = useRoom((r) => r.brb);
  const away = useRoom((r) => r.away);
  const host = useRoom((r) => r.host);
  const isHost = useRoom((r) => r.role === 'host');
  // A live that is over says so in the stage's chip; a step-away cover over it would hide why
  // everybody is being sent back.
  const over = useLive((l) => l.over !== null);
  // Null means no cover. A live that ends while the cover is up turns this to null, so the cover
  // fades away.
  const text = over ? null : awayText(brb, away, host?.name ?? '');
  const shown = text !== null;

  // The last words stay on the cover while it fades out.
  const last = useRef<AwayText | null>(text);
  // Written during render so that the words are already kept when the text next becomes null.
  if (text) last.current = text;
  const [present, setPresent] = useState(shown);
  // Starts at 0 even if the host is away at mount, so the cover fades in then too.
  const opacity = useRef(new Animated.Value(0)).current;

  // Runs at each change between shown and not shown. Both fades start from the current opacity, so
  // a quick change of direction does not jump.
  useEffect(() => {
    if (shown) {
      setPresent(true);
      const fade = timing(opacity, 1, AWAY_FADE_IN_MS);
      fade.start();
      return () => fade.stop();
    }
    const fade = timing(opacity, 0, AWAY_FADE_OUT_MS);
    fade.start();
    // Removed on the clock rather than the animation's end, so a dropped frame cannot keep it.
    const gone = setTimeout(() => setPresent(false), AWAY_FADE_OUT_MS);
    // If the host leaves again 100 ms into the fade out, the pending removal must be cancelled, or
    // it would take the new cover away 160 ms later.
    return () => {
      clearTimeout(gone);
      fade.stop();
    };
  }, [shown, opacity]);

  // The current words win; the kept ones serve only the fade out.
  const words = text ?? last.current;
  // Nothing is drawn if there have been no words since mount.
  if (!present || !words) return null;
  // Takes no touches, so the controls beneath the cover still work. With no host in the store the
  // avatar gets empty initials and its own default colours.
  return (
    <Animated.View pointerEvents="none" style={[StyleSheet.absoluteFill, { opacity }]} testID="host-away">
      <Gradient colors={[colors.night, colors.ink]} start={START} end={END} style={styles.cover}>
        <Avatar
          size={72}
          circle
          initials={host?.initials ?? ''}
          photo={host?.avatar ?? null}
          {...(host ? { from: host.c1, to: host.c2 } : {})}
        />
        <View style={styles.badge}>
          <Icon name={words.icon} size={s(13)} color={colors.gold} />
          <Text style={styles.badgeText}>{words.badge}</Text>
        </View>
        <Text style={styles.title} numberOfLines={2}>
          {words.title}
        </Text>
        <Text style={styles.note}>{words.note}</Text>
        {isHost ? <Text style={styles.hostLine}>{words.hostLine}</Text> : null}
      </Gradient>
    </Animated.View>
  );
});

/**
 * The cover fills its parent and centres one column; the side padding keeps a two-line title off
 * the edges.
 */
const styles = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: s(36) },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: s(6),
    marginTop: s(16),
    height: s(26),
    paddingHorizontal: s(12),
    borderRadius: s(13),
    borderWidth: 1,
    borderColor: colors.gold,
    backgroundColor: alpha(colors.gold, 0.12),
  },
  badgeText: {
    ...tight,
    color: colors.gold,
    fontFamily: font.body.extra,
    fontSize: fs(11),
    letterSpacing: 0.6,
  },
  title: {
    ...tight,
    marginTop: s(14),
    color: colors.white,
    fontFamily: font.display.semi,
    fontSize: fs(20),
    textAlign: 'center',
  },
  note: {
    marginTop: s(8),
    color: alpha(colors.white, 0.78),
    fontFamily: font.body.medium,
    fontSize: fs(13),
    lineHeight: fs(19),
    textAlign: 'center',
  },
  hostLine: {
    marginTop: s(18),
    color: alpha(colors.white, 0.45),
    fontFamily: font.body.medium,
    fontSize: fs(11),
    textAlign: 'center',
  },
});
