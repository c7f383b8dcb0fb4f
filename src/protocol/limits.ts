// What one text or picture may hold. The backend refuses past these and the app's fields stop at
// them, so a person learns a limit while typing or picking, never from a refusal.

/** A line of a room's chat, a bullet too. */
export const CHAT_TEXT_MAX = 500;
/** A comment on a post. */
export const COMMENT_TEXT_MAX = 500;
/** The text of a post. */
export const POST_TEXT_MAX = 2000;
/** One direct message. */
export const DM_TEXT_MAX = 1000;
/** One uploaded picture: a post's photo or an avatar. */
export const PICTURE_BYTES = 4 * 1024 * 1024;

const MB = 1024 * 1024;

/** A size in megabytes as people say it: "4 MB", "4.5 MB". */
export function megabytes(bytes: number): string {
  const mb = bytes / MB;
  return `${Number.isInteger(mb) ? mb : mb.toFixed(1)} MB`;
}

/** The refusal of a picture of this many bytes; null when its size is unknown or within the limit. */
export function pictureRefusal(bytes: number | undefined): string | null {
  if (bytes === undefined || !(bytes > PICTURE_BYTES)) return null;
  // Rounded up, so a picture just past the limit never reads as the limit itself.
  return `That picture is ${(Math.ceil((bytes / MB) * 10) / 10).toFixed(1)} MB. The limit is ${megabytes(PICTURE_BYTES)}.`;
}
