/*
 * Shows the first entry intro in the room store's queue, centred over the room, with the person's
 * name beneath any picture. Its id keys the entry animation and the drain, which receives the show
 * time and `nextIntro`. Touches pass through to the room.
 */
import { Animated, Image, StyleSheet, Text } from 'react-native';
import { useApp } from '@/core/account';
import { useRoom } from '@/live';
import { useEnter } from '@/ui/motion';
import { colors, font, fs, radius, s, tight } from '@/ui/theme';
import { CenterCover } from './CenterCover';
import { useDrain } from './useDrain';

/** How long an entry intro shows before the next one. */
export const INTRO_MS = 2400;

/** The entry intro of someone who just came in. Intro films come later; a picture intro shows. */
export function IntroStage() {
  const intro = useRoom((r) => r.intros[0] ?? null);
  const next = useRoom((r) => r.nextIntro);
  // `FlyBanner` reads this same toggle, so switching it off hides both the intros and the
  // announcements.
  const on = useApp((a) => a.toggles.entryBanners);
  useDrain(intro?.id ?? null, INTRO_MS, next, !on);
  const enter = useEnter(intro?.id ?? null, 300);
  if (!intro || !on) return null;
  // The box starts `s(24)` below its place and rises as it fades in, both from the same value.
  const rise = enter.interpolate({ inputRange: [0, 1], outputRange: [s(24), 0] });
  // Only a webp intro draws its `url`; any other format shows just the line of words.
  return (
    <CenterCover pointerEvents="none" testID="room.introStage">
      <Animated.View style={[styles.box, { opacity: enter, transform: [{ translateY: rise }] }]}>
        {intro.format === 'webp' ? <Image source={{ uri: intro.url }} style={styles.art} /> : null}
        <Text style={styles.words} numberOfLines={1}>
          {`${intro.name} entered the room`}
        </Text>
      </Animated.View>
    </CenterCover>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: s(10), maxWidth: '86%' },
  art: { width: s(220), height: s(220) },
  words: {
    ...tight,
    fontFamily: font.body.extra,
    fontSize: fs(14),
    color: colors.white,
    paddingHorizontal: s(16),
    paddingVertical: s(8),
    borderRadius: radius.pill,
    backgroundColor: 'rgba(27,16,48,.55)',
  },
});
