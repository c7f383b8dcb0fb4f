// The own profile tab: identity and counts, the two balances, the VIP tiers, shortcuts, the invite
// banner and the rows the roles allow, with the sheets they open. It keeps no data of its own: all
// of it is the account store's, fetched again each time the tab gains focus.
import { memo, useCallback, useMemo, useState } from 'react';
import { type LayoutRectangle, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useShallow } from 'zustand/react/shallow';
import { activeVip, refreshAccount, useApp } from '@/core/account';
import { levelForGifted } from '@/core/catalogue';
import { useWornFrame } from '@/core/identity';
import { ProfileBackdrop, ProfileIdentity, type ProfilePerson } from '@/core/profile';
import { router, useFocusEffect } from '@/core/router';
import {
  BEAN_ART,
  DIAMOND_ART,
  daysLeft,
  INVITE_ART,
  PROFILE_BACKGROUND,
  TIERS,
  type VipKind,
} from '@/core/tables';
import { AgencySheet, RechargeSheet, VipSheet, WithdrawSheet } from '@/economy';
import { Icon, Tappable } from '@/ui';
import { Gradient } from '@/ui/paint';
import { alpha, colors, font, fs, radius, s, shadows, tight } from '@/ui/theme';
import { ChatSheet } from '../ChatSheet';
import { EditProfileSheet } from '../EditProfileSheet';
import { type PeopleKind, PeopleSheet } from '../people';
import { PROFILE_CARDS, type ProfileCard, type ProfileRow, rowsFor } from '../profileTables';
import { ArtOrIcon } from './ArtOrIcon';
import { ownStats, rowNote } from './profileFacts';

/**
 * Corner points shared by the gradients on this page. Being module constants, they stay the same
 * objects from one render to the next, as do BACKDROP and INVITE below.
 */
const START = { x: 0, y: 0 };
const END = { x: 1, y: 1 };
const BLEED = 261;
/**
 * Header height assumed until the real one is measured. It goes through s() and is added to the
 * top inset, so it stands for the header without the inset.
 */
const HEADER_GUESS = 215;
const BACKDROP = { uri: PROFILE_BACKGROUND };
const INVITE = ['#FF6B8B', '#FF3D6E'];
/**
 * Separators follow the device's locale: 12345 reads "12,345" in US English and may be grouped
 * differently elsewhere.
 */
const grouped = (n: number) => n.toLocaleString();

/**
 * One value drives both money sheets, so opening one closes the other and the two can't show
 * together; null closes both.
 */
type MoneySheet = 'recharge' | 'withdraw' | null;

/**
 * One side of the balance card. The entire half is the button; the action word and its chevron are
 * only drawn inside it and take no press of their own. The amount gets its own test id by adding
 * ".value" to the one passed in, so "profile.diamonds" also yields "profile.diamonds.value".
 */
function Half({
  art,
  icon,
  tint,
  label,
  value,
  action,
  actionColor,
  onPress,
  testID,
}: {
  art: string;
  /**
   * Glyph drawn in place of `art` when the picture is missing or fails to load.
   */
  icon: 'diamondFaceted' | 'bean';
  /**
   * Colours the fallback glyph only; the picture keeps its own colours.
   */
  tint: string;
  label: string;
  value: number;
  action: string;
  actionColor: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Tappable style={styles.half} scaleTo={0.97} onPress={onPress} role="button" testID={testID}>
      <ArtOrIcon art={art} icon={icon} color={tint} size={s(30)} style={styles.halfArt} />
      <View style={styles.halfWords}>
        <Text style={styles.halfLabel}>{label}</Text>
        <Text style={styles.halfValue} numberOfLines={1} testID={`${testID}.value`}>
          {grouped(value)}
        </Text>
        <View style={styles.halfAction}>
          <Text style={[styles.halfActionText, { color: actionColor }]}>{action}</Text>
          <Icon name="chevronRight" size={s(13)} color={actionColor} />
        </View>
      </View>
    </Tappable>
  );
}

/**
 * Reads the membership from the store itself instead of taking it as a prop. With memo and a
 * stable `onOpen` (the parent passes a state setter), a changed balance or an opened sheet in the
 * parent does not redraw the cards. An inline arrow passed as `onOpen` would undo that.
 */
const TierCards = memo(function TierCards({ onOpen }: { onOpen: (kind: VipKind) => void }) {
  const vip = useApp((a) => a.vip);
  // One instant serves both the choice of the active tier and the days left, so the two can't
  // disagree within a render. A VIP membership ending 30 seconds from now is still active and
  // reads "0 days left" with "Extend"; one ending in three days reads "3 days left".
  const now = Date.now();
  const active = activeVip({ vip }, now);
  return (
    <View style={styles.tiers}>
      {TIERS.map((tier) => {
        // Without an active membership no tier matches, so each card shows its blurb and
        // "Activate". With VIP active, the VIP card shows the days and "Extend" while SVIP keeps
        // its blurb. The text below tests `vip` as well because the type checker can't tell from
        // `mine` that it is set.
        const mine = tier.kind === active;
        return (
          <Tappable
            key={tier.kind}
            style={styles.tierSlot}
            scaleTo={0.97}
            onPress={() => onOpen(tier.kind)}
            role="button"
            testID={`profile.tier.${tier.kind}`}
          >
            <Gradient colors={[tier.c1, tier.c2]} start={START} end={END} style={styles.tier}>
              <ArtOrIcon
                art={tier.emblem}
                icon="sparkle"
                color={tier.ink}
                size={s(26)}
                style={styles.emblem}
              />
              <Text style={[styles.tierTitle, { color: tier.ink }]}>{tier.kind}</Text>
              <Text style={[styles.tierLine, { color: tier.inkSoft }]} numberOfLines={2}>
                {mine && vip ? `${daysLeft(vip.until, now)} days left` : tier.blurb}
              </Text>
              <View style={[styles.tierButton, { backgroundColor: tier.btnBg }]}>
                <Text style={[styles.tierButtonText, { color: tier.btnFg }]}>
                  {mine ? 'Extend' : 'Activate'}
                </Text>
              </View>
            </Gradient>
          </Tappable>
        );
      })}
    </View>
  );
});

/**
 * Hands the whole card back on press, so one handler serves the grid and picks the action from the
 * card. The card's name is also its list key and the end of its test id, so names must stay
 * unique.
 */
function Shortcut({ card, onPress }: { card: ProfileCard; onPress: (card: ProfileCard) => void }) {
  return (
    <Tappable
      style={styles.shortcutSlot}
      scaleTo={0.97}
      onPress={() => onPress(card)}
      role="button"
      testID={`profile.card.${card.name}`}
    >
      <Gradient colors={[card.c1, card.c2]} start={START} end={END} style={styles.shortcut}>
        <Text style={styles.shortcutName}>{card.name}</Text>
        <View style={styles.check}>
          <Text style={styles.checkText}>Check now</Text>
          <Icon name="chevronRight" size={s(12)} color={alpha(colors.white, 0.9)} />
        </View>
        <View style={styles.shortcutArt}>
          <ArtOrIcon
            art={card.art}
            icon={card.icon}
            color={colors.white}
            size={s(30)}
            style={styles.shortcutPicture}
          />
        </View>
      </Gradient>
    </Tappable>
  );
}

/**
 * The route does three jobs: it is where a press leads, the list key in the parent, and, without
 * its leading slash, the end of the test id, so "/level" gives "profile.row.level". An empty note
 * draws nothing, and the last row goes without the dividing line.
 */
function MenuRow({ row, note, last }: { row: ProfileRow; note: string; last: boolean }) {
  return (
    <Tappable
      style={[styles.menuRow, last ? null : styles.menuLine]}
      scaleTo={0.98}
      onPress={() => router.push(row.route)}
      role="button"
      testID={`profile.row.${row.route.slice(1)}`}
    >
      <View style={styles.menuArt}>
        <ArtOrIcon
          art={row.art}
          icon={row.icon}
          color={colors.gold}
          size={s(16)}
          style={styles.menuPicture}
        />
      </View>
      <Text style={styles.menuName}>{row.name}</Text>
      {note ? <Text style={styles.menuNote}>{note}</Text> : null}
      <Icon name="chevronRight" size={s(16)} color={colors.faint} />
    </Tappable>
  );
}

/** The "Me" tab. */
export function Profile() {
  const insets = useSafeAreaInsets();
  // The selector builds a new object on each call, so useShallow compares field by field and hands
  // back the earlier object when none differ. That spares redraws on unrelated store changes and
  // keeps `me` stable as a dependency of the `person` memo. A field needed by `person` has to be
  // added here too.
  const me = useApp(
    useShallow((a) => ({
      name: a.me,
      initials: a.initials,
      publicId: a.publicId,
      nickname: a.nickname,
      commentTags: a.commentTags,
      c1: a.c1,
      c2: a.c2,
      gender: a.gender,
      age: a.age,
      country: a.country,
      photo: a.photo,
      hostBadge: a.hostBadge,
      vip: a.vip,
    })),
  );
  // Kept apart from `me` so that a change of name or photo does not recount the stats, and new
  // followers do not rebuild `person`.
  const graph = useApp(
    useShallow((a) => ({ following: a.following, followers: a.followers, visitors: a.visitors })),
  );
  // Plain numbers compare by value, so these selectors need no shallow comparison.
  const diamonds = useApp((a) => a.diamonds);
  const beans = useApp((a) => a.beans);
  const beansEarned = useApp((a) => a.beansEarned);
  const gifted = useApp((a) => a.gifted);
  const roles = useApp(useShallow((a) => ({ host: a.host, agencyOwner: a.agencyOwner, seller: a.seller })));
  const worn = useWornFrame();

  // 0 means not measured yet; the backdrop then uses the guessed height.
  const [headerH, setHeaderH] = useState(0);
  const [people, setPeople] = useState<PeopleKind | null>(null);
  const [editing, setEditing] = useState(false);
  const [money, setMoney] = useState<MoneySheet>(null);
  // Both which tier the VIP sheet shows and whether it is open: null means closed.
  const [tier, setTier] = useState<VipKind | null>(null);
  // Held apart from `money` so the agency sheet can stay open while the recharge sheet it asks for
  // is showing. Merged into one value, opening the recharge sheet would close it.
  const [agency, setAgency] = useState(false);

  // The two reads start together and neither waits for the other. Their results reach the page
  // through the store selectors above, so the promises are dropped. getState() fetches the action
  // without subscribing to it, and there is nothing to clean up on blur.
  useFocusEffect(() => {
    void useApp.getState().loadSocial();
    void refreshAccount();
    return undefined;
  }, []);

  const level = levelForGifted(gifted);
  // Nulls from the store become undefined, as the optional fields expect. The worn frame's fields
  // are spread last, so they win over a field of the same name above, and with nothing worn the
  // spread adds nothing.
  const person: ProfilePerson = useMemo(
    () => ({
      name: me.name,
      initials: me.initials,
      photo: me.photo,
      c1: me.c1,
      c2: me.c2,
      gender: me.gender,
      country: me.country ?? undefined,
      age: me.age ?? undefined,
      level,
      vip: activeVip({ vip: me.vip }),
      host: me.hostBadge,
      publicId: me.publicId,
      nickname: me.nickname ?? undefined,
      tags: me.commentTags,
      ...(worn ?? {}),
    }),
    [me, level, worn],
  );
  // Following a and b while followed by b and c gives 1 friend (b), 2 following and 2 followers.
  const stats = useMemo(() => ownStats(graph), [graph]);
  // No role leaves three rows: recharges, level and settings. A host also gets the income and host
  // dashboard rows, so the last row is found by index when the list is drawn.
  const rows = rowsFor(roles);

  // The measured height replaces the guess and moves the backdrop to fit. Setting the same height
  // again causes no further redraw.
  const onLayout = useCallback((l: LayoutRectangle) => setHeaderH(l.height), []);
  // The identity block reports a plain string, and the cast is not checked at run time: a kind
  // added to the stats must also be one the people sheet knows.
  const onStat = useCallback((kind: string) => setPeople(kind as PeopleKind), []);
  const onEdit = useCallback(() => setEditing(true), []);
  const closePeople = useCallback(() => setPeople(null), []);
  // Shared by the diamonds half and by the VIP and agency sheets when they need diamonds. It
  // touches `money` alone, so the sheet that asked stays open beneath, while an open withdraw
  // sheet gives way.
  const recharge = useCallback(() => setMoney('recharge'), []);
  // Chooses by the card's name: Wallet and Agency open sheets over this page, Store and My Items
  // leave for another route. A name not listed here does nothing, so renaming or adding a card in
  // the table needs a matching change in these branches.
  const onCard = useCallback((card: ProfileCard) => {
    if (card.name === 'Wallet') setMoney('recharge');
    else if (card.name === 'Agency') setAgency(true);
    else if (card.name === 'Store') router.push('/store');
    else if (card.name === 'My Items') router.push('/items');
  }, []);

  // The sheets sit beside the scroll view, not inside it, so they don't scroll with the content.
  // The recharge sheet comes after the VIP and agency sheets that can call for it. The chat sheet
  // takes no props, so no state of this page opens it.
  return (
    <View style={styles.page} testID="profile">
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{ paddingBottom: insets.bottom + s(28) }}
        showsVerticalScrollIndicator={false}
      >
        <ProfileBackdrop headerH={headerH || insets.top + s(HEADER_GUESS)} bleed={BLEED} source={BACKDROP} />
        <ProfileIdentity
          person={person}
          stats={stats}
          onStat={onStat}
          onEdit={onEdit}
          onLayout={onLayout}
          topInset={insets.top}
        />
        <View style={styles.body}>
          <View style={styles.balance}>
            <Half
              art={DIAMOND_ART}
              icon="diamondFaceted"
              tint={colors.cyan}
              label="DIAMONDS"
              value={diamonds}
              action="Recharge"
              actionColor={colors.pink}
              onPress={recharge}
              testID="profile.diamonds"
            />
            <View style={styles.divider} />
            <Half
              art={BEAN_ART}
              icon="bean"
              tint={colors.gold}
              label="BEANS"
              value={beans}
              action="Withdraw"
              actionColor={colors.mint}
              onPress={() => setMoney('withdraw')}
              testID="profile.beans"
            />
          </View>
          <TierCards onOpen={setTier} />
          <View style={styles.grid}>
            {PROFILE_CARDS.map((card) => (
              <Shortcut key={card.name} card={card} onPress={onCard} />
            ))}
          </View>
          <Tappable
            scaleTo={0.98}
            onPress={() => router.push('/invite')}
            role="button"
            testID="profile.invite"
          >
            <Gradient colors={INVITE} start={START} end={END} style={styles.invite}>
              <View style={styles.inviteWords}>
                <Text style={styles.inviteTitle}>Invite friends</Text>
                <Text style={styles.inviteLine}>Earn diamonds for everyone who joins</Text>
              </View>
              <ArtOrIcon
                art={INVITE_ART}
                icon="coins"
                color={colors.white}
                size={s(34)}
                style={styles.inviteArt}
              />
            </Gradient>
          </Tappable>
          <View style={styles.menu}>
            {rows.map((row, i) => (
              <MenuRow
                key={row.route}
                row={row}
                note={rowNote(row, level, beansEarned)}
                last={i === rows.length - 1}
              />
            ))}
          </View>
        </View>
      </ScrollView>
      <VipSheet tier={tier} onClose={() => setTier(null)} onNeedDiamonds={recharge} />
      <AgencySheet visible={agency} onClose={() => setAgency(false)} onNeedDiamonds={recharge} />
      <RechargeSheet visible={money === 'recharge'} onClose={() => setMoney(null)} />
      <WithdrawSheet visible={money === 'withdraw'} onClose={() => setMoney(null)} />
      <PeopleSheet kind={people} onClose={closePeople} />
      <EditProfileSheet visible={editing} onClose={() => setEditing(false)} />
      <ChatSheet />
    </View>
  );
}

/**
 * The body's negative top margin pulls the balance card up over the end of the header. Two
 * shortcut slots take 97% of a row, leaving 3% for the gap, and then grow to fill it: in a row 343
 * wide that is about 10.3, enough for a gap of 10. A wider gap would put each card on its own row.
 * The tier line reserves two lines of 15, so a short "3 days left" keeps its button level with the
 * other card's. `tight` is spread first so that later keys win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.cream },
  fill: { flex: 1 },
  body: { marginTop: -s(28), paddingHorizontal: s(16), gap: s(14) },
  balance: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderRadius: radius.xl,
    backgroundColor: colors.white,
    boxShadow: [shadows.card],
  },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: s(10), padding: s(14) },
  halfArt: { width: s(42), height: s(42) },
  halfWords: { flex: 1, minWidth: 0, gap: s(4) },
  halfLabel: {
    ...tight,
    fontFamily: font.body.extra,
    fontSize: fs(10.5),
    letterSpacing: 0.6,
    color: colors.mutedLight,
  },
  halfValue: { ...tight, fontFamily: font.display.extra, fontSize: fs(19), color: colors.ink },
  halfAction: { flexDirection: 'row', alignItems: 'center', gap: s(2) },
  halfActionText: { ...tight, fontFamily: font.body.extra, fontSize: fs(12) },
  divider: { width: StyleSheet.hairlineWidth, marginVertical: s(14), backgroundColor: colors.line },
  tiers: { flexDirection: 'row', gap: s(10) },
  tierSlot: { flex: 1 },
  tier: { padding: s(14), borderRadius: radius.xl, gap: s(6), minHeight: s(150) },
  emblem: { width: s(34), height: s(34) },
  tierTitle: { ...tight, fontFamily: font.display.extra, fontSize: fs(18) },
  tierLine: { fontFamily: font.body.semi, fontSize: fs(11.5), lineHeight: fs(15), minHeight: fs(30) },
  tierButton: {
    alignSelf: 'flex-start',
    height: s(28),
    paddingHorizontal: s(14),
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tierButtonText: { ...tight, fontFamily: font.body.extra, fontSize: fs(12) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: s(10) },
  shortcutSlot: { width: '48.5%', flexGrow: 1 },
  shortcut: { height: s(88), padding: s(12), borderRadius: radius.xl, overflow: 'hidden' },
  shortcutName: { ...tight, fontFamily: font.display.extra, fontSize: fs(15), color: colors.white },
  check: { flexDirection: 'row', alignItems: 'center', gap: s(2), marginTop: s(6) },
  checkText: { ...tight, fontFamily: font.body.semi, fontSize: fs(11.5), color: alpha(colors.white, 0.9) },
  shortcutArt: { position: 'absolute', right: s(8), bottom: s(6) },
  shortcutPicture: { width: s(48), height: s(48) },
  invite: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: s(14),
    borderRadius: radius.xl,
    minHeight: s(76),
  },
  inviteWords: { flex: 1, gap: s(4) },
  inviteTitle: { ...tight, fontFamily: font.display.extra, fontSize: fs(16), color: colors.white },
  inviteLine: { ...tight, fontFamily: font.body.semi, fontSize: fs(12), color: alpha(colors.white, 0.92) },
  inviteArt: { width: s(58), height: s(50) },
  menu: {
    paddingHorizontal: s(14),
    borderRadius: radius.xl,
    backgroundColor: colors.white,
    boxShadow: [shadows.card],
  },
  menuRow: { flexDirection: 'row', alignItems: 'center', gap: s(12), paddingVertical: s(13) },
  menuLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  menuArt: {
    width: s(32),
    height: s(32),
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: colors.gold,
    overflow: 'hidden',
  },
  menuPicture: { width: s(30), height: s(30) },
  menuName: { ...tight, flex: 1, fontFamily: font.body.bold, fontSize: fs(14), color: colors.ink },
  menuNote: { ...tight, fontFamily: font.body.semi, fontSize: fs(12), color: colors.mutedLight },
});
