/*
 * Sells a membership tier by the number of days, as a bottom sheet that draws from the account
 * store and the catalogue. On each render it works out the tier's plans, the chosen one, any
 * running term and the button from those two sources, with the picked plan as its only local
 * state. A press either starts the purchase in the account store or, when diamonds are short,
 * closes the sheet and asks for more. The purchase's progress and outcome come back through the
 * same store, which redraws the sheet.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useApp } from '@/core/account';
import { useCatalogue } from '@/core/catalogue';
import { bestPlanDays, daysLeft, perkLines, tierOf, type VipKind } from '@/core/tables';
import { Icon, Sheet, Tappable } from '@/ui';
import { Gradient } from '@/ui/paint';
import { alpha, colors, font, fs, radius, s, tight } from '@/ui/theme';
import { grouped, shortDate } from '../formats';
import {
  carryLine,
  chosenPlan,
  perDayText,
  plansOf,
  QUIET_BUTTON,
  runningOf,
  SHORT_TONE,
  vipButton,
} from './vipRules';

const CHOSEN_GROUND = '#FBFAFF';

/**
 * Corner to corner, for both the hero and the button. Kept outside the component so that renders
 * pass the same objects.
 */
const START = { x: 0, y: 0 };
const END = { x: 1, y: 1 };

export interface VipSheetProps {
  /** The tier on sale; without one nothing is drawn. */
  tier?: VipKind | null;
  /**
   * Called when the sheet itself is dismissed, and also by the buy button before it asks for
   * diamonds. A purchase does not call it.
   */
  onClose: () => void;
  /** Runs after the sheet has asked to close, when the diamonds are short. */
  onNeedDiamonds: () => void;
}

/** One VIP tier for a chosen number of days: plans, perks, the running term and one buy button. */
export function VipSheet({ tier, onClose, onNeedDiamonds }: VipSheetProps) {
  const diamonds = useApp((a) => a.diamonds);
  // The one membership the account holds, which may be of the other tier. runningOf and carryLine
  // below sort out which case applies.
  const vip = useApp((a) => a.vip);
  const buying = useApp((a) => a.buying);
  const problem = useApp((a) => a.purchaseProblem);
  const offers = useCatalogue((c) => c.catalogue.vip);
  // The pick is kept with its tier, so it never carries over to another one.
  const [pick, setPick] = useState<{ tier: VipKind; days: number } | null>(null);

  // Opening a tier, or reopening it after null, starts from the default plan again. An effect runs
  // only after the render, so the tier check where the plan is chosen is still needed for the
  // first pass on a new tier.
  useEffect(() => {
    if (tier) setPick(null);
  }, [tier]);

  // Has to stay below the hooks above: React needs the same hooks in the same order on each
  // render, whether or not a tier is set.
  if (!tier) return null;
  const look = tierOf(tier);
  // May be undefined when the catalogue has no entry for the tier. The perks are then still
  // listed, from the built-in look.
  const offer = offers.find((entry) => entry.tier === tier);
  const plans = plansOf(offers, tier);
  // A pick made for another tier counts as none. Picking 30 days on VIP and switching to SVIP
  // therefore gives SVIP's own first plan, not its 30 day one.
  const plan = chosenPlan(plans, pick?.tier === tier ? pick.days : null);
  // The best plan is asked for only when there is one to find; null matches no plan, so no badge
  // is drawn.
  const best = plans.length > 0 ? bestPlanDays(plans) : null;
  // One instant serves the running check, the carry line and the days left, so they cannot
  // disagree within a render.
  const now = Date.now();
  // Set only while a term of this very tier runs. It switches the hero from the blurb to the days
  // left, and the button from "Activate" to "Extend".
  const running = runningOf(vip, tier, now);
  // Label and affordability are decided together, and the colours, the press and the shortfall
  // line all follow this one result. With 2500 diamonds and a plan of 3000 the button offers a
  // recharge and the line below it says 500.
  const button = vipButton(plan, diamonds, buying, running !== undefined);
  const perks = perkLines(look, offer);
  // Tells what days left on the other tier turn into, valued by each tier's best daily price. With
  // SVIP at 25000 for 30 days (about 833 a day) and VIP at 3000 for 30 (100 a day), 10 SVIP days
  // become 83 VIP days. There is no line when the held term is the same tier or has ended.
  const carry = carryLine(vip, tier, offers, now);

  const press = () => {
    // Without a plan the button does nothing, and while a purchase is under way a second tap must
    // not send another one.
    if (!plan || buying) return;
    if (button.affordable) {
      // The action is taken from the store at the moment of the tap and its result is not awaited.
      // The sheet stays open and shows what happens through buying, purchaseProblem, vip and
      // diamonds.
      useApp.getState().buyVip(tier, plan.days, plan.price);
      return;
    }
    // Order matters: this sheet is asked to close before the caller is told to offer diamonds, so
    // the caller can open its own sheet in place of this one.
    onClose();
    onNeedDiamonds();
  };

  // A purchase problem takes the note's place, and the tier's blurb returns once the problem is
  // empty.
  return (
    <Sheet visible onClose={onClose} title={tier} note={problem || look.blurb} testID="vip">
      <View style={styles.body}>
        <Gradient colors={[look.c1, look.c2]} start={START} end={END} style={styles.hero}>
          <View style={styles.emblem}>
            {look.emblem ? (
              <Image source={{ uri: look.emblem }} style={styles.fill} resizeMode="contain" />
            ) : (
              <Icon name="sparkle" size={s(34)} color={alpha(colors.white, 0.85)} />
            )}
          </View>
          <View style={styles.heroWords}>
            <Text style={[styles.heroKind, { color: look.ink }]}>{tier}</Text>
            <Text style={[styles.heroLine, { color: look.inkSoft }]} numberOfLines={2} testID="vip.term">
              {running
                ? `${daysLeft(running.until, now)} days left · until ${shortDate(new Date(running.until))}`
                : look.blurb}
            </Text>
          </View>
        </Gradient>

        <Text style={styles.label}>How long</Text>
        {plans.length === 0 ? (
          <Text style={styles.short} testID="vip.none">
            {tier} is not on sale right now.
          </Text>
        ) : (
          <View style={styles.plans}>
            {plans.map((p) => {
              // Plans are told apart by their days alone, here, in the key and in the BEST test,
              // so a tier must not list the same number of days twice. With 7 days at 1000 and 30
              // at 3000, the badge goes to the 30 day plan: 100 a day against about 143.
              const chosen = p.days === plan?.days;
              return (
                <Tappable
                  key={p.days}
                  style={[styles.plan, chosen && { borderColor: look.c2, backgroundColor: CHOSEN_GROUND }]}
                  onPress={() => setPick({ tier, days: p.days })}
                  role="button"
                  aria-selected={chosen}
                  testID={`vip.plan.${p.days}`}
                >
                  {p.days === best ? (
                    <Text style={[styles.best, { backgroundColor: look.c2 }]} testID="vip.best">
                      BEST
                    </Text>
                  ) : null}
                  <Text style={[styles.days, chosen && styles.chosenDays]}>{p.days} days</Text>
                  <View style={styles.priceRow}>
                    <Icon name="diamondFaceted" size={s(13)} color={colors.cyan} />
                    <Text style={styles.price}>{grouped(p.price)}</Text>
                  </View>
                  <Text style={styles.perDay}>{perDayText(p)}/day</Text>
                </Tappable>
              );
            })}
          </View>
        )}

        <Text style={styles.label}>What you get</Text>
        <View style={styles.perks}>
          {perks.map((perk) => (
            <View key={perk.key} style={styles.perk} testID={`vip.perk.${perk.key}`}>
              <View style={styles.perkArt}>
                {perk.art ? (
                  <Image source={{ uri: perk.art }} style={styles.fill} resizeMode="contain" />
                ) : (
                  <View style={[styles.ring, { borderColor: look.ring }]} />
                )}
              </View>
              <View style={styles.perkWords}>
                <Text style={styles.perkName} numberOfLines={1}>
                  {perk.name}
                </Text>
                <Text style={styles.perkMeta} numberOfLines={1}>
                  {perk.meta}
                </Text>
              </View>
            </View>
          ))}
        </View>

        {carry ? (
          <Text style={styles.carry} testID="vip.carry">
            {carry}
          </Text>
        ) : null}
        <Tappable onPress={press} role="button" aria-label={button.label} testID="vip.buy">
          <Gradient
            colors={button.affordable ? [look.c1, look.c2] : QUIET_BUTTON}
            start={START}
            end={END}
            style={styles.button}
          >
            <Text style={[styles.buttonLabel, { color: button.affordable ? look.ink : colors.muted }]}>
              {button.label}
            </Text>
          </Gradient>
        </Tappable>
        {plan && !button.affordable ? (
          <Text style={styles.shortfall} testID="vip.shortfall">
            {grouped(plan.price - diamonds)} more diamonds needed.
          </Text>
        ) : null}
      </View>
    </Sheet>
  );
}

/**
 * The BEST badge is positioned absolutely and lifted above its card's edge, so it does not push
 * that card's text down. The top padding on the plans row makes room for the lift, so change the
 * two together.
 */
const styles = StyleSheet.create({
  body: { paddingTop: s(4), paddingBottom: s(12), gap: s(10) },
  fill: { width: '100%', height: '100%' },
  hero: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(12),
    padding: s(14),
    borderRadius: radius.lg,
  },
  emblem: { width: s(56), height: s(56), alignItems: 'center', justifyContent: 'center' },
  heroWords: { flex: 1, gap: s(2) },
  heroKind: { ...tight, fontFamily: font.display.extra, fontSize: fs(22) },
  heroLine: { ...tight, fontFamily: font.body.semi, fontSize: fs(12.5) },
  label: { ...tight, fontFamily: font.body.extra, fontSize: fs(13), color: colors.ink, marginTop: s(4) },
  short: { ...tight, fontFamily: font.body.semi, fontSize: fs(13), color: SHORT_TONE },
  plans: { flexDirection: 'row', gap: s(8), paddingTop: s(6) },
  plan: {
    flex: 1,
    alignItems: 'center',
    gap: s(4),
    paddingVertical: s(12),
    borderRadius: radius.md,
    borderWidth: s(1.5),
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  best: {
    ...tight,
    position: 'absolute',
    top: -s(8),
    paddingHorizontal: s(7),
    paddingVertical: s(1),
    borderRadius: radius.pill,
    overflow: 'hidden',
    fontFamily: font.body.extra,
    fontSize: fs(9.5),
    color: colors.white,
  },
  days: { ...tight, fontFamily: font.body.extra, fontSize: fs(14), color: colors.muted },
  chosenDays: { color: colors.ink },
  priceRow: { flexDirection: 'row', alignItems: 'center', gap: s(4) },
  price: { ...tight, fontFamily: font.body.bold, fontSize: fs(13), color: colors.ink },
  perDay: { ...tight, fontFamily: font.body.semi, fontSize: fs(11), color: colors.mutedLight },
  perks: { gap: s(8) },
  perk: { flexDirection: 'row', alignItems: 'center', gap: s(12) },
  perkArt: { width: s(40), height: s(40), alignItems: 'center', justifyContent: 'center' },
  ring: { width: s(30), height: s(30), borderRadius: radius.pill, borderWidth: s(2) },
  perkWords: { flex: 1, gap: s(1) },
  perkName: { ...tight, fontFamily: font.body.bold, fontSize: fs(13.5), color: colors.ink },
  perkMeta: { ...tight, fontFamily: font.body.semi, fontSize: fs(11.5), color: colors.muted },
  button: {
    height: s(50),
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: s(6),
  },
  buttonLabel: { ...tight, fontFamily: font.body.extra, fontSize: fs(15) },
  carry: {
    ...tight,
    textAlign: 'center',
    fontFamily: font.body.semi,
    fontSize: fs(12.5),
    color: colors.ink,
    marginTop: s(4),
  },
  shortfall: {
    ...tight,
    textAlign: 'center',
    fontFamily: font.body.semi,
    fontSize: fs(12.5),
    color: SHORT_TONE,
  },
});
