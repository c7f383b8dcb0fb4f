// The browser has no alert box of the phone's kind (the web toolkit's one does nothing), so this
// draws a small modal dialog straight into the page, above every layer of the app. Texts come from
// the app and the server alike: they go in as plain text only.
import { DIALOG, DIALOG_FONT, DIALOG_FONT_BOLD, el, ensureStyle } from '../dom';
import type { AlertButton, SystemAlert } from '../types';

const STYLE_ID = 'vemba-alert-style';
const OK: AlertButton = { text: 'OK' };

const CSS = `
.val-scrim{position:fixed;inset:0;z-index:2147483100;display:flex;align-items:center;justify-content:center;
  padding:24px;box-sizing:border-box;background:${DIALOG.scrim};font-family:${DIALOG_FONT};
  -webkit-tap-highlight-color:transparent;animation:val-fade .16s ease-out}
.val-card{width:100%;max-width:300px;box-sizing:border-box;background:${DIALOG.white};color:${DIALOG.ink};border-radius:20px;
  padding:20px 20px 12px;box-shadow:0 14px 40px ${DIALOG.lift};animation:val-pop .2s cubic-bezier(.2,.9,.3,1)}
.val-title{margin:0;font-family:${DIALOG_FONT_BOLD};font-size:17px;line-height:1.3;overflow-wrap:anywhere}
.val-message{margin:8px 0 0;font-size:14px;line-height:1.45;color:${DIALOG.body};white-space:pre-wrap;overflow-wrap:anywhere}
.val-actions{display:flex;justify-content:flex-end;flex-wrap:wrap;gap:4px;margin-top:14px}
.val-btn{border:0;background:none;border-radius:12px;padding:10px 14px;font:14.5px ${DIALOG_FONT_BOLD};color:${DIALOG.violet};cursor:pointer}
.val-btn:hover,.val-btn:focus-visible{background:${DIALOG.hover};outline:none}
.val-destructive{color:${DIALOG.danger}}
@keyframes val-fade{from{opacity:0}}
@keyframes val-pop{from{transform:scale(.94);opacity:.4}}
@media (prefers-reduced-motion:reduce){.val-scrim,.val-card{animation:none}}
`;

export function browserAlert(page: () => Document | undefined = () => globalThis.document): SystemAlert {
  // Open dialogs, newest last: keys go to the newest only.
  const stack: HTMLElement[] = [];
  let serial = 0;

  return {
    alert(title, message, buttons) {
      const found = page();
      if (!found) return;
      const doc: Document = found;
      ensureStyle(doc, STYLE_ID, CSS);
      const choices = buttons?.length ? buttons : [OK];
      const id = `val-${++serial}`;
      const before = doc.activeElement as HTMLElement | null;

      const scrim = el(doc, 'div', 'val-scrim');
      scrim.dataset.testid = 'system.alert';
      const card = el(doc, 'div', 'val-card');
      card.setAttribute('role', 'alertdialog');
      card.setAttribute('aria-modal', 'true');
      card.setAttribute('aria-labelledby', `${id}-title`);
      const heading = el(doc, 'h2', 'val-title', title);
      heading.id = `${id}-title`;
      card.appendChild(heading);
      if (message) {
        const body = el(doc, 'p', 'val-message', message);
        body.id = `${id}-message`;
        card.setAttribute('aria-describedby', body.id);
        card.appendChild(body);
      }
      const row = el(doc, 'div', 'val-actions');
      card.appendChild(row);
      scrim.appendChild(card);

      let done = false;
      const close = (choice: AlertButton | undefined) => {
        if (done) return;
        done = true;
        doc.removeEventListener('keydown', onKey, true);
        stack.splice(stack.indexOf(scrim), 1);
        scrim.remove();
        if (before && doc.contains(before)) before.focus?.();
        choice?.onPress?.();
      };

      const controls = choices.map((choice) => {
        const kind = choice.style === 'destructive' ? 'val-btn val-destructive' : 'val-btn';
        const button = el(doc, 'button', kind, choice.text);
        button.type = 'button';
        button.addEventListener('click', () => close(choice));
        row.appendChild(button);
        return button;
      });
      // The last button is the answer Enter gives, as on the phone where it stands rightmost.
      const main = controls[controls.length - 1];

      // Keys belong to the dialog while it is the newest: nothing under it hears them.
      function onKey(event: KeyboardEvent) {
        if (stack[stack.length - 1] !== scrim) return;
        if (event.key === 'Escape') {
          event.preventDefault();
          event.stopPropagation();
          close(choices.find((c) => c.style === 'cancel'));
        } else if (event.key === 'Enter') {
          event.preventDefault();
          event.stopPropagation();
          const focused = controls.indexOf(doc.activeElement as HTMLButtonElement);
          close(choices[focused >= 0 ? focused : controls.length - 1]);
        } else if (event.key === 'Tab') {
          // Focus stays among the dialog's buttons.
          event.preventDefault();
          event.stopPropagation();
          const at = controls.indexOf(doc.activeElement as HTMLButtonElement);
          const step = event.shiftKey ? -1 : 1;
          controls[(at + step + controls.length) % controls.length]?.focus();
        }
      }

      doc.addEventListener('keydown', onKey, true);
      stack.push(scrim);
      doc.body.appendChild(scrim);
      main?.focus();
    },
  };
}
