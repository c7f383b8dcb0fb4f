import type { ShareContent } from '../types';

/** The one text a copy carries: the message, and the link when the message does not hold it. */
export function shareText({ message, url }: ShareContent): string {
  if (!url || message.includes(url)) return message;
  return message ? `${message} ${url}` : url;
}
