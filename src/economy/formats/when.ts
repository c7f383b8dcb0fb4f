/**
 * The date and time of a request or an order in the phone's locale, in lower case: "Mar 5, 3:07 pm"
 * in US English. A time the date parser cannot read gives "".
 */
export function when(at: string | Date, locale?: string): string {
  const date = at instanceof Date ? at : new Date(at);
  if (!Number.isFinite(date.getTime())) return '';
  const day = date.toLocaleDateString(locale, { day: 'numeric', month: 'short' });
  const time = date.toLocaleTimeString(locale, { hour: 'numeric', minute: '2-digit' });
  return `${day}, ${time}`.toLowerCase();
}
