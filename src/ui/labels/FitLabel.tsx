// A one-line label that is never cut: it takes the first of its forms that fits the width it is
// given, drawing it a little smaller when that is all it takes.
import { useState } from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, Text, type TextStyle, View } from 'react-native';

/** The smallest share of its own size a label is drawn at before a shorter form is taken. */
export const FIT_MIN_SCALE = 0.8;
const FIT_SLACK = 0.96;

/** The form to draw and its scale, given the width each form needs and the width there is. */
export function fitForm(needed: readonly number[], width: number): { index: number; scale: number } {
  if (!(width > 0) || needed.length === 0) return { index: 0, scale: 1 };
  // Text does not shrink exactly in step with its size: a little room is kept spare.
  const room = width * FIT_SLACK;
  for (let i = 0; i < needed.length; i++) {
    const natural = needed[i];
    if (!(natural > 0)) return { index: 0, scale: 1 };
    if (natural <= width) return { index: i, scale: 1 };
    if (natural * FIT_MIN_SCALE <= room) return { index: i, scale: room / natural };
  }
  return { index: needed.length - 1, scale: FIT_MIN_SCALE };
}

export interface FitLabelProps {
  /** Longest first; the last is taken, cut if it must be, when none fits. */
  forms: readonly string[];
  style: StyleProp<TextStyle>;
  /** The style's font size, to scale. */
  fontSize: number;
  testID?: string;
}

export function FitLabel({ forms, style, fontSize, testID }: FitLabelProps) {
  const [room, setRoom] = useState(0);
  const [needed, setNeeded] = useState<number[]>([]);
  const measured = (i: number) => (e: LayoutChangeEvent) => {
    const width = Math.ceil(e.nativeEvent.layout.width);
    setNeeded((held) => {
      const next = [...held];
      next[i] = width;
      return next;
    });
  };
  const { index, scale } = fitForm(needed.length === forms.length ? needed : [], room);
  return (
    <View style={styles.room} onLayout={(e) => setRoom(Math.floor(e.nativeEvent.layout.width))}>
      <Text style={[style, { fontSize: fontSize * scale }]} numberOfLines={1} testID={testID}>
        {forms[index]}
      </Text>
      <View style={styles.ruler} pointerEvents="none" aria-hidden>
        {forms.map((form, i) => (
          <Text key={form} style={[style, styles.natural]} onLayout={measured(i)} numberOfLines={1}>
            {form}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  room: { flex: 1, minWidth: 0 },
  // Wide enough that every form lies on one line at its own width.
  ruler: { position: 'absolute', left: 0, top: 0, width: 2000, opacity: 0, alignItems: 'flex-start' },
  natural: { flex: 0, alignSelf: 'flex-start' },
});
