import type { VipMembership } from '@/core/account';
import type { VipEntry, VipPlan } from '@/core/catalogue';
import { daysLeft, type VipKind } from '@/core/tables';
import { carriedMs, wholeDays } from '@/protocol/membership';
import { colors, gradients } from '@/ui/theme';
import { grouped } from '../formats';

/** The grey of a button that cannot buy. */
export const QUIET_BUTTON = gradients.quiet;
export const SHORT_TONE = colors.rust;

const isPlan = (plan: unknown): plan is VipPlan =>
  typeof plan === 'object' &&
  plan !== null &&
  Number.isFinite((plan as VipPlan).days) &&
  Number.isFinite((plan as VipPlan).price);

/** The tier's plans in catalogue order; none when the catalogue has no entry or no plan list. */
export function plansOf(list: readonly VipEntry[], kind: VipKind): VipPlan[] {
  const plans = list.find((entry) => entry.tier === kind)?.plans;
  return Array.isArray(plans) ? plans.filter(isPlan) : [];
}

/** The plan whose days were picked, else the first; none without plans. */
export function chosenPlan(plans: readonly VipPlan[], days: number | null): VipPlan | undefined {
  return plans.find((plan) => plan.days === days) ?? plans[0];
}

/** The price per day, to the nearest whole diamond, halves up. */
export function perDayText(plan: VipPlan): string {
  return grouped(plan.days > 0 ? Math.floor(plan.price / plan.days + 0.5) : 0);
}

/** The membership of this tier that has not run out, or none. */
export function runningOf(vip: VipMembership | undefined, kind: VipKind, now: number) {
  return vip && vip.tier === kind && vip.until > now ? vip : undefined;
}

export interface VipButton {
  label: string;
  affordable: boolean;
}

/** The one button's label, first rule that holds. */
export function vipButton(
  plan: VipPlan | undefined,
  diamonds: number,
  buying: boolean,
  running: boolean,
): VipButton {
  const affordable = plan !== undefined && diamonds >= plan.price;
  let label: string;
  if (!plan) label = 'Not on sale';
  else if (buying) label = 'Buying…';
  else if (!affordable) label = 'Get more diamonds';
  else label = `${running ? 'Extend' : 'Activate'} for ${grouped(plan.price)}`;
  return { label, affordable };
}

/**
 * What buying this tier does to a running membership of the other one: its time left carries
 * over at the two tiers' prices. Null when no other tier runs.
 */
export function carryLine(
  vip: VipMembership | undefined,
  kind: VipKind,
  list: readonly VipEntry[],
  now: number,
): string | null {
  if (!vip || vip.tier === kind || !(vip.until > now)) return null;
  const left = vip.until - now;
  const carried = wholeDays(carriedMs(left, plansOf(list, vip.tier), plansOf(list, kind)));
  return `Your ${grouped(daysLeft(vip.until, now))} ${vip.tier} days left become ${grouped(carried)} ${kind} days, added first.`;
}
