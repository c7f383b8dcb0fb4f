// The table art for the end-to-end run: every drawing of the table kit, each hue, and the big win.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import {
  AlarmClock,
  Armchair,
  CardBack,
  CasinoChip,
  GameTitle,
  GlossDisc,
  type Hue,
  Plaque,
  WoodTable,
} from '@/games/table/art';
import { BigWin } from '@/games/table/BigWin';
import { createAppRoot, fonts } from '@/platform';

/**
 * The type checks each entry but not that the list is complete, so a hue added to Hue shows up
 * here only once it is listed too. Each value is also the armchair's React key, so it may appear
 * only once.
 */
const HUES: Hue[] = ['green', 'blue', 'red'];

function Gallery() {
  // Null means no win is showing. A tap on the text stores 1234567, which mounts BigWin; its
  // onDone puts null back and unmounts it, so the next tap mounts a new one.
  const [big, setBig] = useState<number | null>(null);
  return (
    <View style={styles.page} testID="art">
      <GameTitle text="Teen Patti" width={300} height={56} />
      <View style={styles.row}>
        {HUES.map((hue) => (
          <Armchair key={hue} hue={hue} size={90} />
        ))}
      </View>
      <View style={styles.table}>
        <WoodTable />
        <View style={styles.row}>
          <CardBack w={45} h={63} />
          <CardBack w={30} h={42} />
          <AlarmClock size={56} />
          <View style={styles.disc}>
            <GlossDisc size={48} />
          </View>
        </View>
      </View>
      <View style={styles.row}>
        {[
          ['#18A7D8', '10'],
          ['#1FAE52', '100'],
          ['#2E5BD8', '1K'],
          ['#E8701A', '5000'],
          ['#D21E46', '10K'],
        ].map(([color, label]) => (
          <CasinoChip key={label} color={color} label={label} size={44} />
        ))}
      </View>
      <View style={styles.plaques}>
        <Plaque text="12.5K" tone="red" />
        <Plaque text="Mine 500" tone="dark" />
        <Plaque text="Waiting" tone="plain" />
      </View>
      <Text style={styles.open} onPress={() => setBig(1234567)} testID="art.bigwin">
        Show the big win
      </Text>
      {big !== null ? <BigWin amount={big} onDone={() => setBig(null)} /> : null}
    </View>
  );
}

/**
 * The table's hidden overflow clips its children to the rounded corners. Its row needs 45 + 30 +
 * 56 + 48 plus three gaps of 12, 215 in all, which fits the 340 width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', gap: 16, paddingTop: 24 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'center', justifyContent: 'center' },
  table: { width: 340, height: 120, borderRadius: 16, overflow: 'hidden', justifyContent: 'center' },
  disc: { width: 48, height: 48 },
  plaques: { width: 160, gap: 6 },
  open: { color: '#FFE27A', fontSize: 16, padding: 12 },
});

async function start() {
  // Awaited before the first render, so the text is not drawn before the fonts have loaded; if
  // loading rejects, nothing is rendered.
  await fonts.load();
  const el = document.getElementById('root');
  if (!el) return;
  // The provider stays outside Gallery because the library's inset hook throws when no provider is
  // above it.
  createAppRoot(el).render(
    <SafeAreaProvider>
      <Gallery />
    </SafeAreaProvider>,
  );
}

void start();
