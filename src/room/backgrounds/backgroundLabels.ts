// The words of the background sheet: a tile's price tag and the main button's label.

/** "Free", or the price in thousands with "K" from 1000 up (1500 is "1.5K"), else the number. */
export function priceTag(price: number): string {
  if (price <= 0) return 'Free';
  return price >= 1000 ? `${price / 1000}K` : String(price);
}

export interface ButtonFacts {
  owned: boolean;
  /** The chosen one is the room's background now. */
  current: boolean;
  price: number;
  /** Writes a number with the phone's digit grouping. */
  grouped: (n: number) => string;
}

export function buttonLabel({ owned, current, price, grouped }: ButtonFacts): string {
  if (owned) return current ? 'Already up' : 'Use this one';
  return price <= 0 ? 'Get free' : `Buy for ${grouped(price)}`;
}
