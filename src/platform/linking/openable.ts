// Links the app opens: the web, e-mail and chat apps' click-to-chat. Other schemes (javascript:,
// data:, file:, intent:...) could run code or reach local files, so they are refused.
const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'whatsapp:', 'tel:', 'sms:']);

export function isOpenable(url: string): boolean {
  try {
    return OPENABLE.has(new URL(url).protocol);
  } catch {
    return false;
  }
}
