// The tiles of the guests on the call: their cameras, or their avatars where there is none.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useApp } from '@/core/account';
import { DEV_USER_ID } from '@/core/api';
import type { RoomMember } from '@/live';
import { useRoom } from '@/live';
import type { FeedRef, LiveFeed } from '@/live/connection/records';
import { useCamOff, useLiveFeeds, useLocalCamera } from '@/live/connection/useLive';
import { VideoTrackView } from '@/live/media/mediaRuntime';
import { Avatar, Tappable } from '@/ui';
import { Gradient } from '@/ui/paint';
import { alpha, colors, font, fs, s, tight } from '@/ui/theme';
import { type GuestPlacement, guestPlacement, guestTrack, memberKey, stageCard } from './stageRules';

/**
 * All three only decide where the tiles sit and how large they are; the guests themselves come
 * from the room store.
 */
export interface GuestGridProps {
  gameOpen: boolean;
  isHost: boolean;
  bottomInset: number;
}

/**
 * Kept outside the components so that each render passes the same objects to the gradients.
 */
const START = { x: 0, y: 0 };
const END = { x: 1, y: 1 };
const CAPTION_START = { x: 0, y: 0 };
const CAPTION_END = { x: 0, y: 1 };

interface TileProps {
  guest: RoomMember;
  /**
   * Null when there is no picture to show; the tile then draws the avatar.
   */
  track: FeedRef | null;
  mirror: boolean;
  muted: boolean;
  place: GuestPlacement;
}

/**
 * Draws one guest as a button that opens their card. The guest's two colours lie behind both the
 * video and the avatar, so the tile is never blank while a picture is on its way.
 */
function GuestTile({ guest, track, mirror, muted, place }: TileProps) {
  const showPerson = useRoom((r) => r.showPerson);
  // Tested together with the track below: if either is missing, the tile falls back to the avatar.
  const Video = VideoTrackView;
  // Goes into the test ids; React's own list key is set by the grid.
  const key = memberKey(guest);
  return (
    <Tappable
      scaleTo={0.94}
      onPress={() => showPerson(stageCard(guest, 'guest'))}
      accessibilityLabel={`${guest.name}, on call`}
      testID={`guest-tile-${key}`}
      style={{ width: place.tileWidth, height: place.tileHeight }}
    >
      <Gradient
        colors={[guest.c1, guest.c2]}
        start={START}
        end={END}
        style={[styles.tile, { borderRadius: place.radius }]}
      >
        {track && Video ? (
          <Video
            trackRef={track}
            mirror={mirror}
            style={StyleSheet.absoluteFill}
            testID={`guest-video-${key}`}
          />
        ) : (
          <View style={styles.centre}>
            <Avatar
              size={place.avatar}
              circle
              initials={guest.initials}
              photo={guest.avatar ?? null}
              from={guest.c1}
              to={guest.c2}
            />
          </View>
        )}
        <Gradient
          colors={['transparent', alpha(colors.black, 0.62)]}
          start={CAPTION_START}
          end={CAPTION_END}
          style={styles.caption}
        >
          <View
            testID={`guest-mic-${key}`}
            style={[styles.mic, { backgroundColor: muted ? colors.pinkDeep : colors.mint }]}
          />
          <Text numberOfLines={1} style={styles.short}>
            {guest.short}
          </Text>
        </Gradient>
      </Gradient>
    </Tappable>
  );
}

/**
 * Joins the guest list with mute, camera and feed state, and gives each guest a finished set of
 * tile props. Each store value is selected on its own, so a change elsewhere in the room does not
 * redraw the grid.
 */
export const GuestGrid = memo(function GuestGrid({ gameOpen, isHost, bottomInset }: GuestGridProps) {
  const onCall = useRoom((r) => r.onCall);
  // Holds short names, which is what each guest is looked up by below.
  const muted = useRoom((r) => r.muted);
  const front = useRoom((r) => r.facing === 'front');
  const mirrorCamera = useApp((a) => a.toggles.mirrorCamera);
  const local = useLocalCamera();
  const camOff = useCamOff();
  const feeds: LiveFeed[] = useLiveFeeds();

  // With nobody on the call there is no group at all. The check comes after the hooks, whose order
  // must not change between renders.
  if (onCall.length === 0) return null;
  // Worked out once and shared, so all the tiles have the same size, radius and avatar.
  const place = guestPlacement(s, gameOpen, isHost, bottomInset);
  const me = DEV_USER_ID;

  // With box-none the group takes no touches itself: the tiles can be pressed, while the gaps
  // between them let touches through. Only the side that the placement sets is written into the
  // style.
  return (
    <View
      testID="guest-grid"
      pointerEvents="box-none"
      style={[
        styles.group,
        {
          flexDirection: place.row ? 'row' : 'column',
          columnGap: place.gap,
          rowGap: place.gap,
          bottom: place.bottom,
          ...(place.left !== undefined ? { left: place.left } : {}),
          ...(place.right !== undefined ? { right: place.right } : {}),
        },
      ]}
    >
      {onCall.map((guest) => {
        // Only my own tile can be mirrored, and then only with the front camera and the setting
        // on. Without an id of my own, no guest is taken for me.
        const mine = me !== '' && guest.accountId === me;
        return (
          <GuestTile
            key={memberKey(guest)}
            guest={guest}
            track={guestTrack(guest, me, local, camOff, feeds)}
            mirror={mine && front && mirrorCamera}
            muted={muted.includes(guest.short)}
            place={place}
          />
        );
      })}
    </View>
  );
});

/**
 * The tile clips its content, so that the video and the caption follow its rounded corners. The
 * name may shrink, which lets a long one be cut to one line beside the dot.
 */
const styles = StyleSheet.create({
  group: { position: 'absolute' },
  tile: {
    flex: 1,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: alpha(colors.white, 0.55),
  },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: s(4),
    paddingHorizontal: s(6),
    paddingTop: s(10),
    paddingBottom: s(5),
  },
  mic: { width: s(9), height: s(9), borderRadius: s(4.5) },
  short: { ...tight, flexShrink: 1, color: colors.white, fontFamily: font.body.bold, fontSize: fs(10) },
});
