// The heads-up banner of a push that arrives while the app is open, drawn straight into the page:
// like the phone's own banner it stands above every screen and belongs to no React tree.
import { DIALOG, DIALOG_FONT, DIALOG_FONT_BOLD, el, ensureStyle } from '../dom';
import type { IncomingPush } from './types';

const STYLE_ID = 'vemba-push-style';
/**
 * Milliseconds a banner stays up when nobody taps or closes it.
 */
export const BANNER_MS = 6000;
/**
 * Counted in string units: a 200-unit title is cut to its first 160 before the styles shorten it
 * further to one line.
 */
const TEXT_MAX = 160;

/**
 * The stack spans the full width but ignores the pointer, so taps beside a banner reach the page;
 * each banner takes its own taps back. The min-width of 0 lets long text shrink to an ellipsis
 * instead of pushing the row wider.
 */
const CSS = `
.vpn-stack{position:fixed;top:0;left:0;right:0;z-index:2147482000;display:flex;flex-direction:column;align-items:center;
  gap:8px;padding:10px 10px 0;pointer-events:none}
.vpn-banner{pointer-events:auto;display:flex;align-items:center;gap:12px;width:100%;max-width:420px;box-sizing:border-box;
  padding:12px 14px;border:0;border-radius:18px;background:${DIALOG.card};color:${DIALOG.ink};text-align:left;
  font-family:${DIALOG_FONT};cursor:pointer;box-shadow:0 10px 30px ${DIALOG.liftLow};-webkit-tap-highlight-color:transparent;
  animation:vpn-drop .26s cubic-bezier(.2,.9,.3,1)}
.vpn-banner:focus-visible{outline:2px solid ${DIALOG.purple};outline-offset:2px}
.vpn-mark{flex:none;display:flex;align-items:center;justify-content:center;width:38px;height:38px;border-radius:12px;
  background:linear-gradient(135deg,${DIALOG.pink},${DIALOG.violet});color:${DIALOG.white};font:16px ${DIALOG_FONT_BOLD}}
.vpn-text{display:flex;flex-direction:column;min-width:0;flex:1}
.vpn-top{display:flex;justify-content:space-between;gap:8px;font-size:11.5px;color:${DIALOG.quiet}}
.vpn-title{font:14.5px ${DIALOG_FONT_BOLD};white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.vpn-body{font-size:13px;color:${DIALOG.body};white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
@keyframes vpn-drop{from{transform:translateY(-30px);opacity:0}}
@media (prefers-reduced-motion:reduce){.vpn-banner{animation:none}}
`;

/**
 * Banners share one stack, found by its class and made again on demand, since the last banner to
 * close removes it.
 */
function stackOf(doc: Document): HTMLElement {
  const found = doc.querySelector<HTMLElement>('.vpn-stack');
  if (found) return found;
  const stack = el(doc, 'div', 'vpn-stack');
  doc.body.appendChild(stack);
  return stack;
}

// Text from the push service goes in as text only, and clipped.
const span = (doc: Document, className: string, text: string) =>
  el(doc, 'span', className, text.slice(0, TEXT_MAX));

/**
 * Closing twice is harmless to the page: a detached banner has no parent, so nothing more is
 * removed. A tap does this, as the click closes first and the tap handler may close again.
 */
export interface ShownBanner {
  close(): void;
}

/** Shows the banner until it is tapped, closed or its time is up. */
export function showBanner(
  doc: Document,
  push: IncomingPush,
  onTap: () => void,
  after: (ms: number, fn: () => void) => () => void,
): ShownBanner {
  ensureStyle(doc, STYLE_ID, CSS);
  const banner = el(doc, 'button', 'vpn-banner');
  banner.type = 'button';
  banner.dataset.testid = 'push.banner';
  banner.setAttribute('aria-live', 'polite');
  const mark = span(doc, 'vpn-mark', 'V');
  mark.setAttribute('aria-hidden', 'true');
  const text = el(doc, 'span', 'vpn-text');
  const top = el(doc, 'span', 'vpn-top');
  top.append(span(doc, '', 'Vemba Live'), span(doc, '', 'now'));
  text.append(top, span(doc, 'vpn-title', push.title));
  // An empty body adds no line, while the title's line is there even when empty.
  if (push.body) text.append(span(doc, 'vpn-body', push.body));
  banner.append(mark, text);

  // Stands in until the timer exists, so close can be called at any moment.
  let cancel = () => {};
  const close = () => {
    cancel();
    // Read before the removal, which clears the parent.
    const stack = banner.parentElement;
    banner.remove();
    if (stack && stack.childElementCount === 0) stack.remove();
  };
  banner.addEventListener('click', () => {
    // The banner and its timer are gone before the handler runs, so an error in it cannot leave
    // them behind.
    close();
    onTap();
  });
  stackOf(doc).appendChild(banner);
  // Running out of time only closes; onTap is not called.
  cancel = after(BANNER_MS, close);
  return { close };
}
