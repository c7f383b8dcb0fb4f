import type { FillKind } from '@/core/api';

export interface ReleaseButton {
  enabled: boolean;
  label: string;
  /** Drawn grey: the stock is short or no kind is chosen. */
  dead: boolean;
}

/** The release button of a waiting order. A missing stock figure counts as none. */
export function releaseButton(order: {
  diamonds: number;
  busy: boolean;
  kind: FillKind | undefined;
  stock: number | null;
}): ReleaseButton {
  const short = (order.stock ?? 0) < order.diamonds;
  let label = 'Choose Staff or Customer';
  if (order.busy) label = 'Releasing…';
  else if (short) label = 'Not enough stock';
  else if (order.kind) label = 'Release diamonds';
  return { enabled: !order.busy && !!order.kind && !short, label, dead: short || !order.kind };
}

/** The ID to look up: the typed text without blanks around it. */
export const lookupId = (typed: string): string => typed.trim();

/** Find needs at least three ASCII letters or digits; every other character is ignored for the count. */
export function findable(typed: string): boolean {
  return (lookupId(typed).match(/[A-Za-z0-9]/g)?.length ?? 0) >= 3;
}

/** The whole number the amount field's digits make; 0 without any. */
export function amountOf(typed: string): number {
  const digits = typed.replace(/\D/g, '');
  return digits === '' ? 0 : Number(digits);
}

/** With no stock figure the server decides. */
export function withinStock(amount: number, stock: number | null): boolean {
  return stock === null || amount <= stock;
}
