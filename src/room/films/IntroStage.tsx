// The entry intro of someone who just came in, over the room and the gift layer: a transparent
// film, a plain film or a picture, each with the line naming who entered.
import { memo, useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useApp } from '@/core/account';
import { type EntryIntro, useRoom } from '@/live';
import { after } from '@/ui/scheduler';
import { alpha, colors, font, fs, radius, s, tight } from '@/ui/theme';
import { AlphaFilm } from './AlphaFilm';
import { FilmLayer } from './FilmLayer';
import { isAlphaFilm } from './isAlphaFilm';
import { PlainFilm } from './PlainFilm';
import { FADE_IN_MS, FADE_OUT_MS, INTRO_CAP_MS, INTRO_OPACITY, INTRO_PICTURE_MS } from './stageTimes';
import { useEnding } from './useEnding';
import { useLayers } from './useLayers';

function finish(id: number) {
  const room = useRoom.getState();
  // Only the intro at the head may move the queue on. One that is fading out can still report its
  // end, and without the id check that would drop the intro now playing.
  if (room.intros[0]?.id === id) room.nextIntro();
}

export function IntroStage() {
  const head = useRoom((r) => r.intros[0] ?? null);
  const on = useApp((a) => a.toggles.entryBanners);
  const layers = useLayers(on ? head : null, FADE_OUT_MS);
  useEffect(() => {
    // With entry banners off, intros still arrive in the queue; each is dropped as it becomes the
    // head, so none is left to play when the setting comes back on.
    if (head && !on) useRoom.getState().nextIntro();
  }, [head, on]);
  if (!on || layers.length === 0) return null;
  return (
    <View style={styles.stage} pointerEvents="none" testID="room.introStage">
      {layers.map(({ item, leaving }) => (
        <IntroLayer key={item.id} intro={item} leaving={leaving} />
      ))}
    </View>
  );
}

const IntroLayer = memo(function IntroLayer({ intro, leaving }: { intro: EntryIntro; leaving: boolean }) {
  const done = useCallback(() => finish(intro.id), [intro.id]);
  // Passed as a child to whichever layer is chosen, so the line fades in and out with its film or
  // picture. Where the transparent-film view is missing, `AlphaFilm` draws nothing and the line is
  // not shown either.
  const label = <EntryLabel name={intro.name} />;
  // The format is asked first: anything other than `mp4` is drawn as a picture, whatever its
  // address looks like.
  if (intro.format === 'mp4' && isAlphaFilm(intro.url)) {
    return (
      <AlphaFilm
        url={intro.url}
        onDone={done}
        maxMs={INTRO_CAP_MS}
        leaving={leaving}
        testID="room.introStage.alpha"
      >
        {label}
      </AlphaFilm>
    );
  }
  if (intro.format === 'mp4') {
    return (
      <PlainFilm
        url={intro.url}
        onDone={done}
        capMs={INTRO_CAP_MS}
        opacity={INTRO_OPACITY}
        leaving={leaving}
        testID="room.introStage.film"
      >
        {label}
      </PlainFilm>
    );
  }
  return (
    <IntroPicture url={intro.url} leaving={leaving} onDone={done}>
      {label}
    </IntroPicture>
  );
});

interface PictureProps {
  url: string;
  leaving: boolean;
  onDone: () => void;
  children: React.ReactNode;
}

/** Stays its time from the moment the picture has loaded; one that never loads goes at the cap. */
function IntroPicture({ url, leaving, onDone, children }: PictureProps) {
  // Marks the switch from one clock to the other: the cap while loading, then `INTRO_PICTURE_MS`
  // from the load. A picture that loads just before the cap can therefore stay for almost both
  // times together.
  const [loaded, setLoaded] = useState(false);
  // The cap waits only for a picture still loading; a loaded one has its own time.
  const end = useEnding(onDone, loaded ? null : INTRO_CAP_MS, leaving);
  // What `after` returns becomes the effect's cleanup, and `end` is a dependency so the timer
  // holds the current one.
  useEffect(() => (loaded ? after(INTRO_PICTURE_MS, end) : undefined), [loaded, end]);
  // The fade starts when the layer is drawn, not when the picture loads, so on a slow connection
  // the line naming who entered shows first. A failed load ends the intro at once instead of
  // waiting for the cap.
  return (
    <FilmLayer
      leaving={leaving}
      fadeInMs={FADE_IN_MS}
      opacity={INTRO_OPACITY}
      testID="room.introStage.picture"
    >
      <Image
        source={{ uri: url }}
        style={styles.picture}
        resizeMode="contain"
        onLoad={() => setLoaded(true)}
        onError={end}
      />
      {children}
    </FilmLayer>
  );
}

/**
 * The row is inset on both sides and centres its child, so a short name gets a pill of its own
 * width and a long one is cut to a single line.
 */
function EntryLabel({ name }: { name: string }) {
  return (
    <View style={styles.labelRow}>
      <Text style={styles.label} numberOfLines={1} testID="room.introStage.label">
        {`${name} entered the room`}
      </Text>
    </View>
  );
}

/**
 * `bottom: '30%'` is taken from the layer's height: on a layer 800 high the row sits 240 above the
 * lower edge.
 */
const styles = StyleSheet.create({
  stage: { ...StyleSheet.absoluteFill, ...({ contain: 'size layout' } as object) },
  picture: { ...StyleSheet.absoluteFill },
  labelRow: { position: 'absolute', left: s(24), right: s(24), bottom: '30%', alignItems: 'center' },
  label: {
    ...tight,
    fontFamily: font.body.extra,
    fontSize: fs(14),
    color: colors.white,
    paddingHorizontal: s(16),
    paddingVertical: s(8),
    borderRadius: radius.pill,
    backgroundColor: alpha(colors.ink, 0.55),
    overflow: 'hidden',
  },
});
