// A chip on the Teen Patti table: it flies in along an arc, and at the result gathers, then flies
// away and fades, each move a keyframe animation of transform and opacity (chipMotion.ts), so no
// script runs per frame however many chips are on the table.
import { memo, type ReactNode, useMemo, useState } from 'react';
import { Image, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { type Frame, type TrackOptions, track } from '@/ui/motion';
import { colors, font, s, tight } from '@/ui/theme';
import { CasinoChip } from '../table/art';
import { CHIP_COLOURS } from '../table/palette';
import {
  AWAY_MS,
  awayFadeAt,
  awayShiftAt,
  EXIT_DELAYS,
  FLIGHT_MS,
  flightArcAt,
  flightScaleAt,
  flightShiftAt,
  GATHER_MS,
  gatherHopAt,
  gatherShiftAt,
  type Sign,
} from './chipMotion';
import type { ChipExit, ChipFlight } from './flights';

export const CHIP_SIZE = s(21);
export const LETTER_GAP = s(26);
export const CHIP_METRICS = { chip: CHIP_SIZE, letterGap: LETTER_GAP };

/** A chip face: the chip art with its label over it, else the drawn casino chip. */
export const Chip = memo(function Chip({
  art,
  color,
  label,
  size,
}: {
  art?: string | null;
  color: string;
  label: string;
  size: number;
}) {
  if (!art) return <CasinoChip color={color} label={label} size={size} />;
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <Image source={{ uri: art }} style={StyleSheet.absoluteFill} resizeMode="contain" />
      <Text style={[styles.label, { fontSize: 0.26 * size }]}>{label}</Text>
    </View>
  );
});

type Box = { width?: number; height?: number };

/** A box of one move: sized to its distance, so a move in percent covers it, and drawn only then. */
function Move({
  style,
  box,
  testID,
  children,
}: {
  style: ViewStyle | null;
  box?: Box;
  testID?: string;
  children: ReactNode;
}) {
  return (
    <View style={[styles.move, box, style]} testID={testID}>
      {children}
    </View>
  );
}

const sign = (n: number): Sign => (n < 0 ? -1 : 1);

/** The track of a move, or none when the chip does not make it. */
function along(
  distance: number,
  make: (s: Sign) => (t: number) => Frame,
  duration: number,
  name: string,
  options: TrackOptions = {},
): ViewStyle | null {
  if (distance === 0) return null;
  const d = sign(distance);
  return track(make(d), duration, { ...options, name: `${name} ${d}` });
}

export function FlyingChip({
  chip,
  art,
  exit,
}: {
  chip: ChipFlight;
  art?: string | null;
  exit: ChipExit | null;
}) {
  const dx = chip.to.x - chip.from.x;
  const dy = chip.to.y - chip.from.y;
  const flies = dx !== 0 || dy !== 0;
  const arc = Math.min(s(70), 0.35 * Math.abs(dy) + s(16));
  // Fixed once the chip is laid: a flight never starts again when the chip follows its bed.
  const [flight] = useState(() =>
    flies
      ? {
          x: along(dx, (d) => flightShiftAt('x', d), FLIGHT_MS, 'chip flight x', { hold: false }),
          y: along(dy, (d) => flightShiftAt('y', d), FLIGHT_MS, 'chip flight y', { hold: false }),
          arc: track(flightArcAt, FLIGHT_MS, { hold: false, name: 'chip flight arc' }),
          scale: track(flightScaleAt, FLIGHT_MS, { hold: false, name: 'chip flight scale' }),
        }
      : null,
  );
  const moves = useMemo(() => {
    if (!exit) return null;
    const g = { x: exit.gather.x - chip.to.x, y: exit.gather.y - chip.to.y };
    const a = { x: exit.away.x - exit.gather.x, y: exit.away.y - exit.gather.y };
    const gather = { delay: EXIT_DELAYS.gather };
    const away = { delay: EXIT_DELAYS.away };
    const hop = s(22);
    return {
      g,
      a,
      gx: along(g.x, (d) => gatherShiftAt('x', d), GATHER_MS, 'chip gather x', gather),
      gy: along(g.y, (d) => gatherShiftAt('y', d), GATHER_MS, 'chip gather y', gather),
      hop:
        g.x !== 0 || g.y !== 0
          ? track(gatherHopAt(hop), GATHER_MS, { ...gather, name: `chip hop ${hop}` })
          : null,
      ax: along(a.x, (d) => awayShiftAt('x', d), AWAY_MS, 'chip away x', away),
      ay: along(a.y, (d) => awayShiftAt('y', d), AWAY_MS, 'chip away y', away),
      fade: track(awayFadeAt, AWAY_MS, { ...away, name: 'chip away fade' }),
    };
  }, [exit, chip.to.x, chip.to.y]);

  // The same nest of boxes whatever runs, so an exit arriving never restarts a flight.
  const face = { width: CHIP_SIZE, height: CHIP_SIZE };
  return (
    <View
      pointerEvents="none"
      style={[styles.flying, { left: chip.to.x, top: chip.to.y }]}
      testID={`teen.flying.${chip.seat}`}
    >
      <Move style={moves?.gx ?? null} box={{ width: Math.abs(moves?.g.x ?? 0) }}>
        <Move style={moves?.gy ?? null} box={{ height: Math.abs(moves?.g.y ?? 0) }}>
          <Move style={moves?.hop ?? null}>
            <Move style={moves?.ax ?? null} box={{ width: Math.abs(moves?.a.x ?? 0) }}>
              <Move style={moves?.ay ?? null} box={{ height: Math.abs(moves?.a.y ?? 0) }}>
                <Move style={moves?.fade ?? null} box={face} testID={`teen.fade.${chip.seat}`}>
                  <Move style={flight?.x ?? null} box={{ width: Math.abs(dx) }}>
                    <Move style={flight?.y ?? null} box={{ height: Math.abs(dy) }}>
                      <Move style={flight?.arc ?? null} box={{ height: flies ? arc : 0 }}>
                        <Move style={flight?.scale ?? null} box={face}>
                          <Chip
                            art={art}
                            color={CHIP_COLOURS[chip.tier] ?? CHIP_COLOURS[0]}
                            label={chip.label}
                            size={CHIP_SIZE}
                          />
                        </Move>
                      </Move>
                    </Move>
                  </Move>
                </Move>
              </Move>
            </Move>
          </Move>
        </Move>
      </Move>
    </View>
  );
}

const styles = StyleSheet.create({
  flying: { position: 'absolute' },
  // Each move's box is only as large as its distance; the chip hangs from its top-left corner.
  move: { position: 'absolute', left: 0, top: 0, width: 0, height: 0 },
  label: {
    ...tight,
    fontFamily: font.body.extra,
    color: colors.white,
    textShadowColor: 'rgba(0,0,0,.7)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
});
