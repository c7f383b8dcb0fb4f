/** The typed text after a mention of `word` is taken into it. */
export function withMention(text: string, word: string): string {
  const token = `@${word} `;
  if (text.includes(token)) return text;
  if (text !== '') return `${text.trimEnd()} ${token}`;
  return token;
}

export interface Sender {
  bulletOn: boolean;
  onSay(text: string): void;
  sendBullet(text: string): boolean;
}

/**
 * Sends the typed text; true when the input should be emptied. A chat line empties at once
 * whatever the post does later; a refused bullet keeps its text so nothing typed is lost.
 */
export function sendTyped(text: string, sender: Sender): boolean {
  if (text.trim() === '') return false;
  if (!sender.bulletOn) {
    sender.onSay(text);
    return true;
  }
  return sender.sendBullet(text);
}
