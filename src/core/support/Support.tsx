/*
 * Builds the support page from three sources: the catalogue's contacts, the list of live rooms and
 * the person's public ID. Contacts pass through supportRoutes, which leaves out unusable ones; the
 * resulting list decides both the rows and the button at the bottom, and a press hands the route
 * to reach. The room list is fetched once per mount and cut down to a single open room, whose card
 * appears when the answer arrives. Contacts and room do not depend on each other, so the page can
 * be used before, or without, a room.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useApp } from '@/core/account';
import { fetchLiveRooms, type LiveRoomSummary } from '@/core/api';
import { Logo } from '@/core/brand';
import { useCatalogue } from '@/core/catalogue';
import { router } from '@/core/router';
import { ownId, PageHeader } from '@/core/settings';
import { APP_VERSION } from '@/core/tables';
import { Icon, Tappable } from '@/ui';
import { Gradient } from '@/ui/paint';
import { alpha, colors, font, fs, gradients, pastel, radius, s, shadows, tight } from '@/ui/theme';
import { Fact } from './Fact';
import { reach, supportRoutes } from './supportRoutes';

/**
 * Shared by the card and the button; as module constants they stay the same objects from render to
 * render.
 */
const DIAGONAL_START = { x: 0, y: 0 };
const DIAGONAL_END = { x: 1, y: 1 };
/**
 * Shown when the host has no usable public ID. It has no "ID " of its own because the card's line
 * already writes that.
 */
const NO_HOST_ID = '00 00 00';

/**
 * Holds values whose types are already checked, so the card can print and encode them as they are.
 */
interface SupportRoom {
  id: string;
  hostId: string;
  viewers: number;
}

// The room list is read as the server sent it; only what the card draws is taken from it.
function supportRoomOf(rooms: readonly LiveRoomSummary[] | null): SupportRoom | null {
  // Strictly true: a missing flag or the string 'true' does not count as open. The first match
  // wins, so the server's order decides; a null list finds nothing and leads to no card.
  const room = rooms?.find((r) => r.open === true);
  if (!room) return null;
  const publicId = room.host.publicId;
  const viewers = room.viewers;
  // Values of the wrong type are replaced, not rejected, so an open room still gets its card:
  // viewers of '42', NaN or no count at all read 0, and a numeric id 7 becomes '7'. A host with
  // 'ID 10000001' gives '10000001'.
  return {
    id: String(room.id),
    hostId: typeof publicId === 'string' && publicId !== '' ? ownId(publicId) : NO_HOST_ID,
    viewers: typeof viewers === 'number' && Number.isFinite(viewers) ? viewers : 0,
  };
}

function RoomCard({ room }: { room: SupportRoom }) {
  // The id is encoded because it sits in a query: 'a&b' goes out as 'a%26b', where a bare '&'
  // would end roomId and start another parameter.
  return (
    <Tappable
      scaleTo={0.98}
      onPress={() => router.push(`/room/audio?role=viewer&roomId=${encodeURIComponent(room.id)}`)}
      role="button"
      aria-label="Join the support room"
      testID="support.room"
    >
      <Gradient colors={gradients.brand} start={DIAGONAL_START} end={DIAGONAL_END} style={styles.roomCard}>
        <View style={styles.mark}>
          <Logo variant="mark" size={27} />
        </View>
        <View style={styles.roomWords}>
          <Text style={styles.roomTitle} numberOfLines={1}>
            Vemba AI · 24/7 support room
          </Text>
          <Text style={styles.roomLine} numberOfLines={1} testID="support.room.line">
            ID {room.hostId} · live now · {room.viewers} inside
          </Text>
          <Text style={styles.roomHint}>Join, take a seat and ask — the support team is in it.</Text>
        </View>
        <Icon name="chevronRight" size={s(18)} color={colors.white} />
      </Gradient>
    </Tappable>
  );
}

/** "Contact support": the support room, the catalogue's contacts and what a message carries. */
export function Support() {
  const insets = useSafeAreaInsets();
  // Used for the facts shown below; reach reads the store again at the moment of the press, so the
  // message carries the ID current then.
  const publicId = useApp((a) => a.publicId);
  // A subscription, so contacts that arrive after the first render add their rows while the page
  // is open.
  const contacts = useCatalogue((c) => c.catalogue.support);
  // Rebuilt only when the contacts object changes; the room's arrival redraws the page but keeps
  // this list.
  const routes = useMemo(() => supportRoutes(contacts), [contacts]);
  // Null both while loading and when no room is open; the page leaves the card out in either case
  // and says nothing about it.
  const [room, setRoom] = useState<SupportRoom | null>(null);

  // Runs once per mount, so the viewer count is a snapshot and does not follow the room.
  useEffect(() => {
    let shown = true;
    void fetchLiveRooms().then((rooms) => {
      // An answer that comes after the page has closed is dropped; the cleanup below clears the
      // flag but does not cancel the request.
      if (shown) setRoom(supportRoomOf(rooms));
    });
    return () => {
      shown = false;
    };
  }, []);

  // WhatsApp when its number is usable, otherwise the address; undefined with no routes, which
  // removes the button.
  const first = routes[0];
  // An empty route list swaps the panel for a notice and drops the button, while the facts and the
  // warning stay. The kind can serve as key because supportRoutes yields at most one route of
  // each. With two routes only index 0 draws a divider, since 0 < 1 holds and 1 < 1 does not. The
  // bottom inset is part of the scroll padding, so the last item can be scrolled clear of the
  // screen's edge.
  return (
    <View style={styles.page} testID="support">
      <PageHeader title="Contact support" place="support" topInset={insets.top} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + s(32) }]}
        showsVerticalScrollIndicator={false}
      >
        <Text style={styles.lead}>
          Tell us what happened and roughly when. If it is about money, the dates and figures on your income
          page are what settle it fastest.
        </Text>

        {room ? <RoomCard room={room} /> : null}

        {routes.length === 0 ? (
          <Text style={styles.empty} testID="support.none">
            Support contacts are not set up yet — try again later.
          </Text>
        ) : (
          <View style={styles.panel}>
            {routes.map((route, i) => (
              <Tappable
                key={route.kind}
                style={[styles.route, i < routes.length - 1 && styles.divider]}
                scaleTo={0.99}
                onPress={() => void reach(route)}
                role="button"
                aria-label={route.name}
                testID={`support.route.${route.kind}`}
              >
                <View style={[styles.routeIcon, route.kind === 'wa' ? styles.waIcon : styles.mailIcon]}>
                  <Icon
                    name={route.kind === 'wa' ? 'chat' : 'reply'}
                    size={s(16)}
                    color={route.kind === 'wa' ? pastel.green.fg : pastel.blue.fg}
                  />
                </View>
                <View style={styles.routeWords}>
                  <Text style={styles.routeName}>{route.name}</Text>
                  <Text style={styles.routeMeta}>{route.meta}</Text>
                </View>
                <Icon name="chevronRight" size={s(16)} color={colors.faint} />
              </Tappable>
            ))}
          </View>
        )}

        <Text style={styles.heading}>Sent with your message</Text>
        <View style={styles.facts}>
          <Fact label="ID" value={ownId(publicId)} testID="support.fact.id" />
          <Fact label="App" value={`Vemba Live ${APP_VERSION}`} last testID="support.fact.app" />
        </View>

        <View style={styles.warning}>
          <Icon name="shield" size={s(18)} color={pastel.orange.fg} />
          <Text style={styles.warningText}>
            Nobody from Vemba Live will ever ask for your password or a code from a text message. Anyone who
            does is not us.
          </Text>
        </View>

        {first ? (
          <Tappable
            style={styles.button}
            scaleTo={0.97}
            onPress={() => void reach(first)}
            role="button"
            testID="support.send"
          >
            <Gradient
              colors={gradients.brand}
              start={DIAGONAL_START}
              end={DIAGONAL_END}
              style={styles.buttonFill}
            >
              <Icon name="chat" size={s(18)} color={colors.white} />
              <Text style={styles.buttonText}>
                {first.kind === 'wa' ? 'Message us on WhatsApp' : 'Email support'}
              </Text>
            </Gradient>
          </Tappable>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The content's gap spaces the sections; the heading's negative bottom margin takes s(6) back, so
 * it sits nearer the panel it names. The panels hide overflow so that their rows are clipped to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
  scroll: { flex: 1 },
  content: { paddingHorizontal: s(16), paddingTop: s(8), gap: s(16) },
  lead: { fontFamily: font.body.medium, fontSize: fs(13.5), lineHeight: fs(21), color: colors.muted },
  roomCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
    padding: s(14),
    borderRadius: radius.x2,
    boxShadow: [shadows.brandMark],
  },
  mark: {
    width: s(46),
    height: s(46),
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  roomWords: { flex: 1, gap: s(3) },
  roomTitle: { ...tight, fontFamily: font.body.extra, fontSize: fs(14), color: colors.white },
  roomLine: { ...tight, fontFamily: font.body.bold, fontSize: fs(11.5), color: alpha(colors.white, 0.9) },
  roomHint: {
    fontFamily: font.body.medium,
    fontSize: fs(11.5),
    lineHeight: fs(16),
    color: alpha(colors.white, 0.82),
  },
  empty: {
    paddingVertical: s(18),
    paddingHorizontal: s(16),
    borderRadius: radius.xl,
    backgroundColor: colors.white,
    textAlign: 'center',
    fontFamily: font.body.semi,
    fontSize: fs(13),
    lineHeight: fs(19),
    color: colors.muted,
  },
  panel: {
    borderRadius: radius.xl,
    backgroundColor: colors.white,
    overflow: 'hidden',
    boxShadow: [shadows.tile],
  },
  route: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
    paddingVertical: s(13),
    paddingHorizontal: s(16),
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  routeIcon: {
    width: s(36),
    height: s(36),
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  waIcon: { backgroundColor: pastel.green.bg },
  mailIcon: { backgroundColor: pastel.blue.bg },
  routeWords: { flex: 1, gap: s(3) },
  routeName: { ...tight, fontFamily: font.body.bold, fontSize: fs(14), color: colors.ink },
  routeMeta: { fontFamily: font.body.medium, fontSize: fs(11.5), lineHeight: fs(16), color: colors.muted },
  heading: {
    ...tight,
    marginTop: s(4),
    marginBottom: -s(6),
    marginLeft: s(4),
    fontFamily: font.body.extra,
    fontSize: fs(12),
    letterSpacing: 0.4,
    textTransform: 'uppercase',
    color: colors.muted,
  },
  facts: {
    borderRadius: radius.xl,
    backgroundColor: colors.white,
    overflow: 'hidden',
    boxShadow: [shadows.tile],
  },
  warning: {
    flexDirection: 'row',
    gap: s(10),
    padding: s(14),
    borderRadius: radius.lg,
    backgroundColor: pastel.orange.bg,
  },
  warningText: {
    flex: 1,
    fontFamily: font.body.semi,
    fontSize: fs(12.5),
    lineHeight: fs(19),
    color: pastel.orange.fg,
  },
  button: { height: s(52), borderRadius: radius.lg, overflow: 'hidden', boxShadow: [shadows.brandMark] },
  buttonFill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(8),
    borderRadius: radius.lg,
  },
  buttonText: { ...tight, fontFamily: font.body.extra, fontSize: fs(14.5), color: colors.white },
});
