/*
 * Offers content to the system share sheet and falls back to copying it as one text.
 */
import type { Clipboard, Share } from '../types';
import { shareText } from './shareText';

export { shareText };

export function browserShare(clipboard: Clipboard, nav: () => Navigator = () => navigator): Share {
  return {
    async share(content) {
      const n = nav();
      const data: ShareData = { text: content.message };
      if (content.url) data.url = content.url;
      if (content.title) data.title = content.title;
      // Where canShare is missing, share is simply tried.
      if (typeof n.share === 'function' && (typeof n.canShare !== 'function' || n.canShare(data))) {
        try {
          await n.share(data);
          return 'shared';
        } catch (error) {
          // Closing the sheet is the person's answer, so it returns before the copy; other errors
          // fall through to the clipboard.
          if ((error as { name?: string } | null)?.name === 'AbortError') return 'dismissed';
          // Refused (no user gesture, blocked by policy): the copy below still lets them share.
        }
      }
      await clipboard.setText(shareText(content));
      return 'copied';
    },
  };
}
