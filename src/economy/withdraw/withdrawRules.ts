import type { Withdrawal } from '@/core/api';
import { beansToDiamonds, type Rates } from '@/core/catalogue';
import { grouped, taka } from '../formats';

export interface ConvertPlan {
  /** Beans asked for: the digits of the field. */
  asked: number;
  /** Diamonds they give. */
  diamonds: number;
  /** The fewest beans that give those diamonds. */
  used: number;
  left: number;
  percent: number;
  /** Worth sending: some beans, no more than held, at least one diamond. */
  worth: boolean;
}

/** What turning the typed beans into diamonds would do at the catalogue's rate. */
export function convertPlan(typed: string, held: number, rates: Rates): ConvertPlan {
  const digits = typed.replace(/\D/g, '');
  const asked = digits === '' ? 0 : Number(digits);
  const diamonds = beansToDiamonds(asked, rates);
  // The rate in millionths keeps the division exact for rates such as 0.29; a rate of 0 gives no diamonds, so it never divides.
  const millionths = Math.round(rates.convertRate * 1_000_000);
  const used = diamonds > 0 && millionths > 0 ? Math.ceil((diamonds * 1_000_000) / millionths) : 0;
  return {
    asked,
    diamonds,
    used,
    left: asked - used,
    percent: Math.round(rates.convertRate * 100),
    worth: asked > 0 && asked <= held && diamonds > 0,
  };
}

/** The line under the beans field. */
export function previewLine(plan: ConvertPlan, held: number, rates: Rates): string {
  if (plan.asked > held) return `You hold ${grouped(held)} beans.`;
  if (plan.asked > 0) {
    const line = `${grouped(plan.used)} beans → ${grouped(plan.diamonds)} diamonds at ${plan.percent}%.`;
    if (plan.left <= 0 || plan.diamonds <= 0) return line;
    return plan.left === 1
      ? `${line} 1 bean stays with you.`
      : `${line} ${grouped(plan.left)} beans stay with you.`;
  }
  return `At ${plan.percent}%: 10,000 beans become ${grouped(beansToDiamonds(10_000, rates))} diamonds.`;
}

/** The convert button's words. */
export function convertLabel(plan: ConvertPlan, held: number, converting: boolean): string {
  if (converting) return 'Turning…';
  return plan.diamonds > 0 && plan.asked <= held
    ? `Turn into ${grouped(plan.diamonds)} diamonds`
    : 'Turn into diamonds';
}

/** The line after a payout request went through. */
export function payoutLine(answer: Withdrawal, agencyName: string | undefined): string {
  const route = answer.paidTo === 'you' ? 'straight to you' : `through ${agencyName || 'your agency'}`;
  return `${grouped(answer.beans)} beans asked for — ${taka(answer.takaPaisa / 100)}, paid ${route}.`;
}

/** The line after a conversion went through. */
export function convertedLine(asked: number, issued: number, used: number): string {
  const line = `${grouped(used)} beans became ${grouped(issued)} diamonds.`;
  return asked > used ? `${line} ${grouped(asked - used)} left in your beans.` : line;
}

/** Added to the failure of a money call that got no answer. */
export const MAY_HAVE_GONE = ' It may have gone through — check your balance.';
