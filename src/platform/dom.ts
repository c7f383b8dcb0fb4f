// The page dialogs of the browser build (the alert box, the account chooser, push banners) draw
// straight into the page, outside any React tree. Their texts come from the app, the server and
// pushes alike, so they go in as plain text only, never as markup.
import { FONT_FACES } from './fonts/faces';

const family = (face: string) => `'${face}', 'Plus Jakarta Sans', system-ui, sans-serif`;

/** The app's body face, for the dialogs' style sheets. */
export const DIALOG_FONT = family(FONT_FACES.body.medium);
export const DIALOG_FONT_BOLD = family(FONT_FACES.body.bold);

/**
 * The dialogs' colours. This floor cannot reach the app's theme, so the tones it shares (ink, the
 * purples, the pink) are written here again, beside the dialogs' own greys, veils and shadows.
 */
export const DIALOG = {
  ink: '#1E1530',
  body: '#5B4F6B',
  muted: '#7A6E88',
  quiet: '#8A7F98',
  note: '#A79CB5',
  purple: '#A44BFF',
  violet: '#6C3BFF',
  purpleDeep: '#8B3FE0',
  pink: '#FF4D8D',
  gold: '#FFD76E',
  danger: '#D62D5F',
  hover: '#F4EEFB',
  rowHover: '#FBF7FF',
  line: '#E4DEEC',
  rule: '#F0ECF4',
  track: '#EFE6FA',
  field: '#FCFAFE',
  white: '#fff',
  card: 'rgba(255,255,255,.97)',
  scrim: 'rgba(24,14,38,.48)',
  scrimDeep: 'rgba(24,14,38,.52)',
  lift: 'rgba(40,10,70,.3)',
  liftLow: 'rgba(40,10,70,.22)',
  liftSheet: 'rgba(40,10,70,.28)',
  textShade: 'rgba(0,0,0,.18)',
  ring: 'rgba(255,255,255,.35)',
  focus: 'rgba(164,75,255,.15)',
  glow: 'rgba(164,75,255,.3)',
} as const;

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
