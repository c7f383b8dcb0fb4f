/*
 * Draws the host's block in an audio room: a round face with its ring, frame, reaction and tag,
 * and below it either a beans pill or the support line. What it shows comes from two places, the
 * face handed in by the screen and the live room store, which supplies speaking, reaction, away
 * and background. The hostId ties the two together, and an empty one switches off the ring and the
 * reactions. A finished reaction is reported back to the store through clearReaction, and taps go
 * out through onHost and onGift.
 */
import { type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';
import { Logo } from '@/core/brand';
import { roomBackgroundByKey, useCatalogue } from '@/core/catalogue';
import { onDarkRoom } from '@/core/tables';
import { useRoom } from '@/live';
import { Icon, Tappable } from '@/ui';
import { alpha, colors, font, fs, s, shadows, tight } from '@/ui/theme';
import { FrameArt, SeatFace } from './SeatFace';
import { SeatReaction } from './SeatReaction';
import { SpeakingRing } from './SpeakingRing';
import { FRAME_ENVELOPE } from './seatFit';

/** The block's height in design units: 10 above, the 66 avatar, 8 of space and the 24 pill. */
export const audioHostHeight = 108;

/**
 * The face's diameter in design units, scaled by s() at render. It is the 66 counted in
 * audioHostHeight, so a change here must be made there as well.
 */
const FACE = 66;
/**
 * The brand mark's size as a share of the face: 66 × 0.62 gives 40.92.
 */
const MARK_SHARE = 0.62;

/**
 * What both the host block and the header's pill draw, so the two show the same title, photo and
 * beans from one value.
 */
export interface AudioHostFace {
  title: string;
  initials: string;
  c1: string;
  c2: string;
  /**
   * Absent or empty, the initials are drawn instead.
   */
  photo?: string;
  /**
   * A string is taken as an image address; anything else is passed to the image as it stands.
   */
  frame?: string | ImageSourcePropType;
  /** The host's beans this live, already formatted. */
  beans: string;
}

export interface AudioHostProps {
  face: AudioHostFace;
  /** The always-open support room. */
  open?: boolean;
  /** Empty: no speaking ring and no reactions. */
  hostId?: string;
  /**
   * Left out in the support room, which leaves the face without a press handler.
   */
  onHost?: () => void;
  /**
   * Used outside the support room; there the pill is a plain view and this is never wired.
   */
  onGift?: () => void;
}

/** The host's large avatar under the audio room's header, with its tag and beans pill. */
export function AudioHost({ face, open = false, hostId = '', onHost, onGift }: AudioHostProps) {
  // The selector yields a boolean, so a change among other speakers does not redraw the host.
  const speaking = useRoom((r) => hostId !== '' && r.speaking.includes(hostId));
  // The own-property check keeps an id that matches a name inherited from Object's prototype from
  // being read as a reaction.
  const reaction = useRoom((r) =>
    hostId !== '' && Object.hasOwn(r.reactions, hostId) ? r.reactions[hostId] : undefined,
  );
  const clearReaction = useRoom((r) => r.clearReaction);
  const away = useRoom((r) => r.away);
  const background = useRoom((r) => r.background);
  // A light room needs ink on the pill; read through the catalogue so a new one redraws it.
  const light = useCatalogue(() => !onDarkRoom(roomBackgroundByKey(background)));

  const size = s(FACE);
  // An address string is wrapped as an image source, and a missing or empty frame becomes null,
  // which also brings back the white edge around the face.
  const frame = face.frame ? (typeof face.frame === 'string' ? { uri: face.frame } : face.frame) : null;
  // The frame is sized from the scaled face and centred by half the difference. With a face of 66
  // and a frame side of 90, left and top are -12, so the art reaches past the face evenly.
  const frameSide = size * FRAME_ENVELOPE;
  // The support room outranks away: an open room keeps its own tag even when the away flag is set.
  const tag = open ? 'VEMBA AI' : away ? 'AWAY' : 'HOST';

  return (
    <View style={styles.block} testID="audio-host">
      <Tappable
        scaleTo={0.94}
        onPress={onHost}
        accessibilityLabel="Host"
        style={{ width: size, height: size }}
      >
        <SpeakingRing testID="host-ring" active={speaking} size={size} inset={s(8)} />
        <View style={{ borderRadius: size / 2, boxShadow: [shadows.brandMark] }}>
          <SeatFace
            size={size}
            c1={face.c1}
            c2={face.c2}
            {...(face.photo ? { photo: face.photo } : {})}
            initials={face.initials}
            initialsSize={fs(22)}
            edge={3}
            edgeColor={frame ? 'transparent' : colors.white}
          >
            {open ? <Logo variant="mark" size={FACE * MARK_SHARE} /> : undefined}
          </SeatFace>
        </View>
        {frame ? (
          <FrameArt
            source={frame}
            side={frameSide}
            style={{ left: (size - frameSide) / 2, top: (size - frameSide) / 2 }}
          />
        ) : null}
        {reaction ? (
          <SeatReaction
            seatKey={reaction.id}
            reactionKey={reaction.key}
            size={size}
            onDone={() => clearReaction(hostId)}
          />
        ) : null}
        <View pointerEvents="none" style={[styles.tag, { bottom: -s(4) }]}>
          <Text style={styles.tagText}>{tag}</Text>
        </View>
      </Tappable>
      {open ? (
        <View style={[styles.pill, light && styles.pillLight, { marginTop: s(8) }]}>
          <Text style={[styles.pillText, light && styles.pillTextLight]}>24/7 Support · sit and talk</Text>
        </View>
      ) : (
        <Tappable
          scaleTo={0.94}
          onPress={onGift}
          style={[styles.pill, light && styles.pillLight, { marginTop: s(8) }]}
        >
          <Icon name="bean" size={s(14)} color={colors.gold} />
          <Text style={[styles.pillText, light && styles.pillTextLight]}>{`${face.beans} beans`}</Text>
        </Tappable>
      )}
    </View>
  );
}

/**
 * The tag is placed absolutely, so hanging 4 units below the face adds nothing to the block's
 * height and leaves 4 of the 8 unit gap above the pill. The light variants hold just the colours
 * that differ and must come after the base style in each array to win.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingTop: s(10), marginHorizontal: s(18), height: s(audioHostHeight) },
  tag: {
    position: 'absolute',
    alignSelf: 'center',
    height: s(19),
    paddingHorizontal: s(8),
    borderRadius: s(9.5),
    backgroundColor: alpha(colors.ink, 0.82),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tagText: { ...tight, color: colors.gold, fontFamily: font.body.extra, fontSize: fs(9), letterSpacing: 0.4 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: s(5),
    height: s(24),
    paddingHorizontal: s(12),
    borderRadius: s(12),
    backgroundColor: alpha(colors.white, 0.18),
    borderWidth: 1,
    borderColor: alpha(colors.gold, 0.35),
  },
  pillLight: { backgroundColor: alpha(colors.white, 0.72) },
  pillText: { ...tight, color: colors.white, fontFamily: font.body.bold, fontSize: fs(11) },
  pillTextLight: { color: colors.ink },
});
