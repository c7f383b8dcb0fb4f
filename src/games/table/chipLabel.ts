/** The label of chips and amounts on the table boards: whole millions and thousands shortened. */
export function chipLabel(amount: number): string {
  if (amount >= 1_000_000 && amount % 1_000_000 === 0) return `${amount / 1_000_000}M`;
  if (amount >= 1000 && amount % 1000 === 0) return `${amount / 1000}K`;
  return String(amount);
}
