/*
 * Draws the sheet once a pack is chosen: the pack with a way back, the result lines, the seller
 * tabs and the list for the open tab. State lives in RechargeSheet; this step turns it into a view
 * and reports taps through its callbacks. The loaded list holds every kind of seller, so switching
 * tabs filters it again without another request. A tap on a row's chat button goes up to the
 * parent, and its outcome comes back down as asked and problem.
 */
import { memo, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { SellerListing } from '@/core/api';
import { type PackEntry, packTaka } from '@/core/catalogue';
import { Avatar, Icon, Tappable } from '@/ui';
import { SoonLine } from '@/ui/sheet/SoonSheet';
import { colors, font, fs, pastel, radius, s, tight } from '@/ui/theme';
import { grouped, taka } from '../formats';
import { DONE_TONE, ResultLine } from '../parts';
import { sellersOfKind } from './rechargeRules';
import { SELLER_KINDS, type SellerKind, sellerPlural } from './sellerKinds';

/**
 * Background of a chat button that can be pressed; chatOff stands later in the style array and so
 * replaces it on the others.
 */
const WHATSAPP = '#25D366';
const PROBLEM_TONE = { fg: pastel.red.fg, bg: pastel.red.bg };

export interface SellerStepProps {
  pack: PackEntry;
  /**
   * Held by the parent, so it outlives this step: going back to change the pack keeps the tab,
   * while closing the sheet resets it.
   */
  tab: SellerKind;
  onTab: (kind: SellerKind) => void;
  /** The name of the seller whose chat was opened last. */
  asked: string | null;
  /**
   * Shown apart from asked, and both lines can stand together: the chat opened, but filing the
   * request failed afterwards.
   */
  problem: string;
  /** Null while loading. */
  sellers: SellerListing[] | null;
  /**
   * The parent sets this along with an empty sellers list, so a failed load is not null and has to
   * be told apart by this flag.
   */
  failed: boolean;
  /**
   * RechargeSheet passes the same handler it gives the sheet's back action; it drops a load still
   * under way and returns to the packs.
   */
  onChange: () => void;
  /**
   * The parent's handler is asynchronous and nothing here waits for it, so the button stays live
   * and a second tap opens the chat again.
   */
  onChat: (seller: SellerListing) => void;
}

/**
 * Memoised, so a new result line redraws no rows. The parent's onChat changes with the pack, the
 * public ID or the name, and the rows must then take the new one, because it builds the message
 * from them.
 */
const SellerRow = memo(function SellerRow({
  seller,
  onChat,
}: {
  seller: SellerListing;
  onChat: (seller: SellerListing) => void;
}) {
  // Answers for the chosen pack's size, as the list was fetched with its diamonds. A seller who
  // cannot fill it stays listed but dimmed; the disabled prop is what stops the tap, the styles
  // only show it.
  const can = seller.canFill;
  return (
    <View style={[styles.seller, !can && styles.cannot]} testID={`recharge.seller.${seller.id}`}>
      <Avatar
        initials={seller.initials}
        photo={seller.avatar}
        from={seller.c1}
        to={seller.c2}
        size={42}
        circle
      />
      <View style={styles.sellerWords}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={1}>
            {seller.name}
          </Text>
          {seller.verified ? <Icon name="verified" size={s(14)} color={colors.verified} /> : null}
        </View>
        <Text style={styles.area} numberOfLines={1}>
          {seller.area}
        </Text>
        <Text style={[styles.fill, { color: can ? pastel.green.fg : colors.rust }]} numberOfLines={1}>
          {can
            ? `Can fill this pack · ${grouped(seller.deals)} orders filled`
            : 'Cannot fill this pack right now'}
        </Text>
      </View>
      <Tappable
        style={[styles.chat, !can && styles.chatOff]}
        disabled={!can}
        onPress={() => onChat(seller)}
        role="button"
        aria-label={`Chat with ${seller.name}`}
        testID={`recharge.seller.${seller.id}.chat`}
      >
        <Icon name="chat" size={s(14)} color={can ? colors.white : colors.faint} />
        <Text style={[styles.chatLabel, !can && styles.chatLabelOff]}>Chat</Text>
      </Tappable>
    </View>
  );
});

/** The second step: the chosen pack, the sellers of a kind, and what the last chat did. */
export function SellerStep({
  pack,
  tab,
  onTab,
  asked,
  problem,
  sellers,
  failed,
  onChange,
  onChat,
}: SellerStepProps) {
  // Empty while loading too, so the loading check below has to look at sellers and not at this.
  // sellersOfKind filters into a new array before sorting, which leaves the parent's list in
  // server order.
  const shown = useMemo(() => (sellers ? sellersOfKind(sellers, tab) : []), [sellers, tab]);
  let body: React.ReactNode;
  // The order of these checks matters. A failed load also leaves shown empty, so testing for
  // emptiness first would tell the buyer that no sellers are listed when the list never arrived.
  if (sellers === null) body = <SoonLine text="Looking for sellers…" testID="recharge.loading" />;
  else if (failed)
    body = (
      <SoonLine
        text="The seller list could not be loaded. Check your connection and try again."
        testID="recharge.failed"
      />
    );
  else if (shown.length === 0)
    body = (
      <SoonLine text={`No ${sellerPlural(tab).toLowerCase()} are listed yet.`} testID="recharge.empty" />
    );
  else body = shown.map((seller) => <SellerRow key={seller.id} seller={seller} onChat={onChat} />);

  // The closing payment note sits inside the scroll view after body, so it also shows under the
  // loading, failed and empty lines.
  return (
    <View style={styles.step}>
      <Tappable
        style={styles.chosen}
        scaleTo={0.99}
        onPress={onChange}
        role="button"
        testID="recharge.change"
      >
        <Icon name="chevronLeft" size={s(18)} color={colors.ink} />
        <View style={styles.chosenWords}>
          <Text style={styles.chosenAmount}>{grouped(pack.diamonds)} diamonds</Text>
          <Text style={styles.chosenPrice}>{taka(packTaka(pack))}</Text>
        </View>
        <Text style={styles.changeLabel}>Change</Text>
      </Tappable>
      {asked !== null ? (
        <ResultLine text={`Request sent to ${asked}.`} tone={DONE_TONE} check testID="recharge.sent" />
      ) : null}
      {problem !== '' ? <ResultLine text={problem} tone={PROBLEM_TONE} testID="recharge.problem" /> : null}
      <View style={styles.tabs} role="tablist">
        {SELLER_KINDS.map((kind) => (
          <Tappable
            key={kind}
            style={[styles.tab, kind === tab && styles.tabOn]}
            onPress={() => onTab(kind)}
            role="tab"
            aria-selected={kind === tab}
            testID={`recharge.tab.${kind}`}
          >
            <Text style={[styles.tabLabel, kind === tab && styles.tabLabelOn]}>{sellerPlural(kind)}</Text>
          </Tappable>
        ))}
      </View>
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.rows}
        showsVerticalScrollIndicator={false}
        testID="recharge.sellers"
      >
        {body}
        <Text style={styles.foot}>
          Diamonds arrive once the seller confirms your payment. Pay nobody who is not on this list.
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * minHeight 0 on step and list makes the sellers scroll inside the fixed sheet height. minWidth 0
 * on sellerWords and flexShrink on name let a long name be cut short instead of pushing out the
 * verified mark or the chat button. fill has no colour here because the row picks it from canFill.
 */
const styles = StyleSheet.create({
  step: { flex: 1, minHeight: 0, gap: s(10), paddingTop: s(12) },
  // The chosen pack, the lines and the tabs stay put while the sellers scroll under them.
  list: { flex: 1, minHeight: 0 },
  rows: { gap: s(10), paddingBottom: s(4) },
  chosen: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(8),
    paddingVertical: s(10),
    paddingHorizontal: s(12),
    borderRadius: radius.lg,
    backgroundColor: colors.blush,
  },
  chosenWords: { flex: 1 },
  chosenAmount: { ...tight, fontFamily: font.display.bold, fontSize: fs(16), color: colors.ink },
  chosenPrice: { ...tight, fontFamily: font.body.bold, fontSize: fs(12), color: colors.pink },
  changeLabel: { ...tight, fontFamily: font.body.bold, fontSize: fs(12.5), color: colors.violet },
  tabs: { flexDirection: 'row', gap: s(8) },
  tab: {
    flex: 1,
    height: s(36),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.pill,
    backgroundColor: colors.canvas,
  },
  tabOn: { backgroundColor: colors.violet },
  tabLabel: { ...tight, fontFamily: font.body.bold, fontSize: fs(13), color: colors.muted },
  tabLabelOn: { color: colors.white },
  seller: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(10),
    paddingVertical: s(10),
    paddingHorizontal: s(12),
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  cannot: { opacity: 0.55 },
  sellerWords: { flex: 1, minWidth: 0, gap: s(2) },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: s(4) },
  name: { ...tight, flexShrink: 1, fontFamily: font.body.extra, fontSize: fs(14), color: colors.ink },
  area: { ...tight, fontFamily: font.body.medium, fontSize: fs(11.5), color: colors.muted },
  fill: { ...tight, fontFamily: font.body.bold, fontSize: fs(11) },
  chat: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(5),
    height: s(34),
    paddingHorizontal: s(12),
    borderRadius: radius.pill,
    backgroundColor: WHATSAPP,
  },
  chatOff: { backgroundColor: colors.canvas },
  chatLabel: { ...tight, fontFamily: font.body.extra, fontSize: fs(12.5), color: colors.white },
  chatLabelOff: { color: colors.faint },
  foot: {
    marginTop: s(4),
    textAlign: 'center',
    fontFamily: font.body.medium,
    fontSize: fs(11.5),
    lineHeight: fs(17),
    color: colors.muted,
  },
});
