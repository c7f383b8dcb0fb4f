// The rocket's pictures for the end-to-end run: the flight graph in flight (curve and path), after
// the crash, and the board's small pieces over the sky.
import { Image, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ROCKET_ART } from '@/games/rocket/art';
import { AlarmClock, Bobbing, Marquee, PileChip, ShootingStar } from '@/games/rocket/decorations';
import { Graph } from '@/games/rocket/Graph';
import type { FlightPoint, RocketWinner } from '@/games/rocket/records';
import { createAppRoot, fonts } from '@/platform';

/**
 * The name doubles as the id, so winners in one list need different names. The payout is rounded
 * down from a stake of 500: 1.8 gives 900 and 2.4 gives 1200.
 */
const winner = (name: string, mult: number): RocketWinner => ({
  id: name,
  name,
  initials: name.slice(0, 2),
  photo: null,
  c1: '#FF4FA3',
  c2: '#7B3FF2',
  mult,
  amount: 500,
  payout: Math.floor(500 * mult),
  jackpot: 0,
});
const CASHED = [winner('Tasnim', 1.8), winner('Kabir', 2.4)];
/**
 * Sixty fixed points, the first number running from 0 to 11,800 and the second being the
 * multiplier. The sine swings faster than the steady 0.03 rise, so the path dips on its way from 1
 * to about 2.97.
 */
const WAVE: FlightPoint[] = Array.from({ length: 60 }, (_, i) => [
  i * 200,
  1 + i * 0.03 + Math.sin(i / 4) * 0.25,
]);

/**
 * With ?show=pieces the small pieces are drawn, with any other value or none the three graphs. The
 * first graph stands at exp(0.08 * 14.5), about 3.19, with the same 0.08 passed as k; the second
 * takes its multiplier from the last point of WAVE, so the two agree. Chips pick amount and art by
 * the same index, seq % 4: chip 4 wraps round to 100, and only 5 and 6 are fresh.
 */
function Gallery() {
  const mode = new URLSearchParams(location.search).get('show');
  return (
    <View style={styles.page} testID="rocket.art">
      <Image source={{ uri: ROCKET_ART.space }} resizeMode="cover" style={StyleSheet.absoluteFill} />
      <ShootingStar delay={100} seed={1} />
      <ShootingStar delay={600} seed={7} />
      {mode === 'pieces' ? (
        <View style={styles.pieces}>
          <Marquee text="Congratulations to Tasnim on cashing out at 2.40x · +1,200        ★        Congratulations to Kabir on winning 50,000 from the Jackpot" />
          <View style={styles.row}>
            <Bobbing>
              <Image source={{ uri: ROCKET_ART.stand }} style={styles.stand} />
            </Bobbing>
            <View style={styles.vault}>
              <Image source={{ uri: ROCKET_ART.vault }} style={StyleSheet.absoluteFill} />
              {[1, 2, 3, 4, 5, 6].map((seq) => (
                <PileChip
                  key={seq}
                  seq={seq}
                  amount={[100, 500, 1000, 10000][seq % 4]}
                  art={ROCKET_ART.chips[seq % 4]}
                  fresh={seq > 4}
                />
              ))}
            </View>
          </View>
          <AlarmClock seconds={5} size={66} />
          <Image source={{ uri: ROCKET_ART.banner }} resizeMode="contain" style={styles.banner} />
        </View>
      ) : (
        <View style={styles.graphs}>
          <Graph w={320} h={220} mult={Math.exp(0.08 * 14.5)} k={0.08} crashed={false} cashed={CASHED} />
          <Graph
            w={320}
            h={150}
            mult={WAVE[WAVE.length - 1][1]}
            k={0.08}
            crashed={false}
            cashed={[]}
            path={WAVE}
          />
          <Graph w={320} h={150} mult={2.6} k={0.08} crashed cashed={CASHED} />
        </View>
      )}
    </View>
  );
}

/**
 * The vault needs its fixed size, because the picture inside fills its parent and adds no size of
 * its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  graphs: { paddingTop: 16, paddingLeft: 8, gap: 14 },
  pieces: { padding: 16, gap: 16, alignItems: 'center' },
  row: { flexDirection: 'row', gap: 16, alignItems: 'center' },
  stand: { width: 150, height: 150 },
  vault: { width: 170, height: 170 },
  banner: { width: 300, height: 70 },
});

/**
 * Fonts load before the first render, so no text is drawn in a fallback font. If loading fails,
 * nothing is drawn.
 */
async function start() {
  await fonts.load();
  const el = document.getElementById('root');
  if (!el) return;
  createAppRoot(el).render(
    <SafeAreaProvider>
      <Gallery />
    </SafeAreaProvider>,
  );
}

// Nothing waits for this promise, so a failed font load shows up as an unhandled rejection.
void start();
