/*
 * Loads the all-time list once when the card mounts and shows the same answer twice: the leading
 * entries as faces over the podium art, then the whole list as rows. A null state means the
 * request is still running and shows "…", while a refused request is turned into an empty list and
 * ends on the empty text. The viewer's own row closes the card when the answer carries one.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Avatar } from '@/ui';
import { formatCount } from '@/ui/labels';
import { font, fs, s, tight } from '@/ui/theme';
import { Art } from './art';
import { Card } from './Card';
import { OwnRow, PlayerRow } from './PlayerRow';
import { AMBER_LIGHT } from './palette';
import type { SlotFame } from './slotRecords';
import { fetchSlotFame, slotFailed } from './slotsApi';

const PODIUM_W = s(230);
/**
 * Keeps the podium at 132 to 85, so a width of 230 gives a height of about 148. The shares in
 * STEPS are taken of these two numbers.
 */
const PODIUM_H = (PODIUM_W * 85) / 132;
/** Where each of the top three stands on the podium, as shares of the art. */
const STEPS = [
  { place: 2, x: 0.255, y: 0.3, size: 32 },
  { place: 1, x: 0.5, y: 0.17, size: 40 },
  { place: 3, x: 0.745, y: 0.38, size: 32 },
];

/** The biggest stakers of all time on a podium and in a list. */
export function FameCard({ onClose }: { onClose: () => void }) {
  const [fame, setFame] = useState<SlotFame | null>(null);
  useEffect(() => {
    // Belongs to this one effect run. The cleanup clears it, so a reply that lands after the card
    // has closed sets no state.
    let open = true;
    void fetchSlotFame().then((answer) => {
      if (open) setFame(slotFailed(answer) ? { players: [], me: null } : answer);
    });
    return () => {
      open = false;
    };
  }, []);
  // The podium looks no further than the first three entries, so it relies on the list arriving in
  // order of place.
  const top = fame?.players.slice(0, 3) ?? [];
  return (
    <Card title="HALL OF FAME" onClose={onClose} testID="slots.fame">
      <View style={styles.podium}>
        <Art name="podium" style={StyleSheet.absoluteFill} />
        {STEPS.map((step) => {
          // Matched by place and not by index, because STEPS runs 2, 1, 3. A place nobody holds
          // leaves its step bare.
          const p = top.find((x) => x.place === step.place);
          if (!p) return null;
          // The shares in STEPS mark the centre of a face, so half its scaled size is taken off
          // both ways. If s left numbers unchanged, first place would start at 0.5 * 230 - 20 = 95
          // from the left.
          const px = s(step.size);
          return (
            <View
              key={step.place}
              style={[styles.face, { left: step.x * PODIUM_W - px / 2, top: step.y * PODIUM_H - px / 2 }]}
              testID={`slots.fame.podium.${step.place}`}
            >
              <Avatar
                initials={p.initials}
                photo={p.photo}
                from={p.c1}
                to={p.c2}
                size={step.size}
                ring={AMBER_LIGHT}
                ringWidth={2}
                circle
              />
            </View>
          );
        })}
      </View>
      {fame === null ? (
        <Text style={styles.quiet}>…</Text>
      ) : fame.players.length === 0 ? (
        <Text style={styles.quiet}>Nobody has played yet.</Text>
      ) : (
        fame.players.map((p) => (
          <PlayerRow key={p.id} person={p} amount={formatCount(p.staked)} testID="slots.fame.row" />
        ))
      )}
      {fame?.me ? (
        <OwnRow
          place={fame.me.place}
          text={`Played ${formatCount(fame.me.staked)} in all`}
          testID="slots.fame.me"
        />
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  podium: { width: PODIUM_W, height: PODIUM_H, alignSelf: 'center' },
  face: { position: 'absolute' },
  quiet: {
    ...tight,
    textAlign: 'center',
    paddingVertical: s(16),
    fontFamily: font.body.bold,
    fontSize: fs(12),
    color: 'rgba(255,255,255,.7)',
  },
});
