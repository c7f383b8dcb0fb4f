// The menu row and the frame every menu card stands in.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon, Tappable } from '@/ui';
import { Gradient } from '@/ui/paint';
import { colors, font, fs, s, tight } from '@/ui/theme';
import { AMBER_LIGHT, BLUE, BLUE_LIGHT, INDIGO_DARK, PINK_DARK, PINK_LIGHT, VIOLET } from './palette';

/**
 * The visible label is cut to one line, while the accessibility label always carries the full
 * text.
 */
export function MenuRow({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <Tappable
      onPress={onPress}
      scaleTo={0.96}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Gradient colors={[BLUE_LIGHT, BLUE]} style={styles.row}>
        <Text style={styles.rowText} numberOfLines={1}>
          {label}
        </Text>
      </Gradient>
    </Tappable>
  );
}

/**
 * `testID` is also the stem for the parts: a card with the id "rules" has "rules.backdrop" and
 * "rules.close". The card keeps no open state of its own, so `onClose` has to make the parent stop
 * rendering it.
 */
export interface CardProps {
  title: string;
  onClose: () => void;
  children: ReactNode;
  testID: string;
}

/** A card over the whole board: the backdrop and the close button both close it. */
export function Card({ title, onClose, children, testID }: CardProps) {
  // The order of the children matters. The backdrop comes first and fills the layer, so the frame
  // after it lies on top, and only a press beside the frame reaches the backdrop. The close button
  // stands outside the ScrollView and therefore stays in its corner while the content scrolls.
  return (
    <View style={[StyleSheet.absoluteFill, styles.layer]} testID={testID}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={onClose}
        accessibilityLabel="Close"
        testID={`${testID}.backdrop`}
      />
      <Gradient
        colors={[AMBER_LIGHT, PINK_LIGHT, VIOLET]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.rim}
      >
        <View style={styles.card}>
          <Text style={styles.title}>{title}</Text>
          <Tappable
            style={styles.close}
            onPress={onClose}
            scaleTo={0.9}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID={`${testID}.close`}
          >
            <Icon name="close" size={s(12)} color={colors.white} strokeWidth={2.6} />
          </Tappable>
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.content}
            showsVerticalScrollIndicator={false}
          >
            {children}
          </ScrollView>
        </View>
      </Gradient>
    </View>
  );
}

/**
 * The rim is a gradient box whose padding of 2 leaves a thin edge visible around the dark card,
 * and the card's smaller radius, 16 inside 18, keeps that edge even at the corners. The height
 * follows from three styles together: `flexGrow: 0` keeps a short card as low as its content,
 * `maxHeight` stops a long one at 82% of the layer, and `flexShrink` lets the card give way at
 * that limit so that the ScrollView scrolls instead of running past the rim. `overflow: 'hidden'`
 * clips scrolled content at the rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    height: s(36),
    borderRadius: s(10),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: s(8),
  },
  rowText: { ...tight, fontFamily: font.body.extra, fontSize: fs(12), color: colors.white },
  layer: { zIndex: 100, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0,0,0,.6)' },
  rim: { width: '86%', maxHeight: '82%', borderRadius: s(18), padding: 2 },
  card: {
    borderRadius: s(16),
    backgroundColor: INDIGO_DARK,
    paddingTop: s(12),
    overflow: 'hidden',
    flexShrink: 1,
  },
  title: {
    ...tight,
    textAlign: 'center',
    fontFamily: font.display.extra,
    fontSize: fs(19),
    color: AMBER_LIGHT,
    textShadowColor: PINK_DARK,
    textShadowOffset: { width: 0, height: 1.5 },
    textShadowRadius: 0,
  },
  close: {
    position: 'absolute',
    top: s(10),
    right: s(10),
    width: s(26),
    height: s(26),
    borderRadius: s(13),
    backgroundColor: 'rgba(255,255,255,.16)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  scroll: { flexGrow: 0 },
  content: { padding: s(12), gap: s(8) },
});
