// The gift playing now, over the whole room: its transparent film, its plain film, or its card.
import { memo, useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useApp } from '@/core/account';
import { type GiftEffect, useRoom } from '@/live';
import { Gradient } from '@/ui/paint';
import { colors, font, fs, s, tight } from '@/ui/theme';
import { senderLabel } from '../senderLabel';
import { AlphaFilm } from './AlphaFilm';
import { FilmLayer } from './FilmLayer';
import { isAlphaFilm } from './isAlphaFilm';
import { PlainFilm } from './PlainFilm';
import { FADE_IN_MS, FADE_OUT_MS, GIFT_CARD_MS, GIFT_FILM_CAP_MS, GIFT_OPACITY } from './stageTimes';
import { useEnding } from './useEnding';
import { useLayers } from './useLayers';

// Only the layer of the head may move the queue on: a late end of one already gone drops nothing.
function finish(id: number) {
  const room = useRoom.getState();
  // The queue is read when the film ends, not when the layer was drawn. With gift 8 at the head, a
  // late end from gift 7 finds another id and leaves 8 playing.
  if (room.gifts[0]?.id === id) room.nextGift();
}

export function GiftStage() {
  const head = useRoom((r) => r.gifts[0] ?? null);
  const me = useRoom((r) => r.me);
  const on = useApp((a) => a.toggles.giftAnimations);
  // `FilmLayer` fades out over the same `FADE_OUT_MS`; with two different times a leaving layer
  // could be cut off mid-fade or linger unseen.
  const layers = useLayers(on ? head : null, FADE_OUT_MS);
  // With the setting off, the queue drains without drawing anything.
  useEffect(() => {
    // The effect depends on `head`, so each gift that moves up is dropped in turn until the queue
    // is empty.
    if (head && !on) useRoom.getState().nextGift();
  }, [head, on]);
  if (!on || layers.length === 0) return null;
  // Layers are keyed by gift id, so one that is giving way stays mounted and fades while the next
  // is drawn beside it.
  return (
    <View style={styles.stage} pointerEvents="none" testID="room.giftStage">
      {layers.map(({ item, leaving }) => (
        <GiftLayer key={item.id} gift={item} leaving={leaving} me={me} />
      ))}
    </View>
  );
}

interface GiftLayerProps {
  gift: GiftEffect;
  leaving: boolean;
  me: string;
}

const GiftLayer = memo(function GiftLayer({ gift, leaving, me }: GiftLayerProps) {
  // Kept the same for as long as the id is, so a redraw for `leaving` hands the film the same
  // callback.
  const done = useCallback(() => finish(gift.id), [gift.id]);
  // The transparent check has to come first, since the plain branch below takes whatever art is
  // left.
  if (gift.art && isAlphaFilm(gift.art)) {
    return (
      <AlphaFilm
        url={gift.art}
        onDone={done}
        maxMs={GIFT_FILM_CAP_MS}
        leaving={leaving}
        testID="room.giftStage.alpha"
      />
    );
  }
  if (gift.art) {
    return (
      <PlainFilm
        url={gift.art}
        onDone={done}
        capMs={GIFT_FILM_CAP_MS}
        opacity={GIFT_OPACITY}
        leaving={leaving}
        testID="room.giftStage.film"
      />
    );
  }
  // Reached when `art` is missing or an empty string.
  return <GiftCard gift={gift} leaving={leaving} me={me} onDone={done} />;
});

/**
 * Held outside the component so that each draw passes the gradient the same objects.
 */
const CARD_START = { x: 0, y: 0 };
const CARD_END = { x: 1, y: 1 };

function GiftCard({ gift, leaving, me, onDone }: GiftLayerProps & { onDone: () => void }) {
  // A card has no end or error of its own to report, so its time alone ends it and the returned
  // function is not needed.
  useEnding(onDone, GIFT_CARD_MS, leaving);
  return (
    <FilmLayer leaving={leaving} fadeInMs={FADE_IN_MS} opacity={GIFT_OPACITY} testID="room.giftStage.card">
      <Gradient colors={[gift.c1, gift.c2]} start={CARD_START} end={CARD_END} style={styles.card}>
        <Text style={styles.name} numberOfLines={1}>
          {gift.name}
        </Text>
        <Text style={styles.combo}>{`×${gift.combo}`}</Text>
        <Text style={styles.sender} numberOfLines={1}>
          {senderLabel(gift.sender, me)}
        </Text>
      </Gradient>
    </FilmLayer>
  );
}

/**
 * `contain` is a browser property, cast so the style types accept it. The stage leaves out paint
 * containment; each layer clips itself through the `strict` of `FilmLayer`.
 */
const styles = StyleSheet.create({
  stage: { ...StyleSheet.absoluteFill, ...({ contain: 'size layout' } as object) },
  card: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: s(24),
  },
  name: { ...tight, fontFamily: font.display.extra, fontSize: fs(30), color: colors.white },
  combo: {
    ...tight,
    fontFamily: font.display.extra,
    fontSize: fs(46),
    color: colors.gold,
    marginTop: s(4),
    textShadowColor: colors.orange,
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: s(14),
  },
  sender: {
    ...tight,
    fontFamily: font.body.bold,
    fontSize: fs(15),
    color: colors.white,
    marginTop: s(8),
  },
});
