// The page dialogs of the browser build (the alert box, the account chooser, push banners) draw
// straight into the page, outside any React tree. Their texts come from the app, the server and
// pushes alike, so they go in as plain text only, never as markup.
import { FONT_FACES } from './fonts/faces';

const family = (face: string) => `'${face}', 'Plus Jakarta Sans', system-ui, sans-serif`;

/** The app's body face, for the dialogs' style sheets. */
export const DIALOG_FONT = family(FONT_FACES.body.medium);
export const DIALOG_FONT_BOLD = family(FONT_FACES.body.bold);

/** Adds a dialog's style sheet to the page, once however often it opens. */
export function ensureStyle(doc: Document, id: string, css: string): void {
  if (doc.getElementById(id)) return;
  const style = doc.createElement('style');
  style.id = id;
  style.textContent = css;
  doc.head.appendChild(style);
}

/** A new element of the class given (none when empty), holding `text` as plain text. */
export function el<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  if (className) node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}
