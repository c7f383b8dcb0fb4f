/**
 * The date and time of a request or an order in the phone's locale: "Mar 5, 3:07 pm" in US
 * English. Only the day period is lowered, so month names keep the locale's own capitals. A time
 * the date parser cannot read gives "".
 */
export function when(at: string | Date, locale?: string): string {
  const date = at instanceof Date ? at : new Date(at);
  if (!Number.isFinite(date.getTime())) return '';
  const day = date.toLocaleDateString(locale, { day: 'numeric', month: 'short' });
  const time = new Intl.DateTimeFormat(locale, { hour: 'numeric', minute: '2-digit' })
    .formatToParts(date)
    .map((part) => (part.type === 'dayPeriod' ? part.value.toLowerCase() : part.value))
    .join('');
  return `${day}, ${time}`;
}
