// Links the app opens: the web, e-mail and the chat app's click-to-chat. Other schemes (javascript:,
// data:, file:, intent:...) could run code or reach local files, so they are refused.
const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'whatsapp:']);
const WEB = new Set(['http:', 'https:']);

export function isOpenable(url: string): boolean {
  try {
    return OPENABLE.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

export function isWebLink(url: string): boolean {
  try {
    return WEB.has(new URL(url).protocol);
  } catch {
    return false;
  }
}
