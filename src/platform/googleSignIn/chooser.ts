// The account chooser of the browser build, drawn straight into the page: it stands above the app
// like the phone's own sign-in sheet, so it belongs to no screen and to no React tree.
import { DIALOG, DIALOG_FONT, DIALOG_FONT_BOLD, el, ensureStyle } from '../dom';
import type { GoogleSignInResult } from '../types';
import type { ChooserAccount, TokenAnswer, TokenAsk } from './idpClient';

/**
 * What the chooser needs from outside, so it makes no request itself. A null from loadAccounts
 * means the accounts could not be loaded, which is shown differently from an empty list.
 */
export interface ChooserDeps {
  doc: Document;
  loadAccounts(): Promise<ChooserAccount[] | null>;
  issue(ask: TokenAsk): Promise<TokenAnswer>;
  /** A made-up address for a new account that was given no e-mail. */
  emailFor(name: string): string;
}

const STYLE_ID = 'vemba-signin-style';
/**
 * Takes 3, 6 or 8 hex digits in either case: '#abc' passes, while '#abcd' and 'red' get the
 * fallback.
 */
const COLOUR = /^#(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FALLBACK_FROM = '#FF7AA8';
const FALLBACK_TO = '#A44BFF';
const NAME_MAX = 40;
const EMAIL_MAX = 120;
const NO_ACCOUNTS = 'Could not load the accounts on this device.';

/**
 * The card is at most 88% of the screen's height. min-height:0 on the body and the list lets them
 * shrink below their content, so a long list scrolls inside the card and does not push the foot
 * out. The problem line is hidden while empty, so clearing its text also frees its space.
 */
const CSS = `
.vsi-scrim{position:fixed;inset:0;z-index:2147483000;display:flex;align-items:flex-end;justify-content:center;
  background:${DIALOG.scrimDeep};font-family:${DIALOG_FONT};-webkit-tap-highlight-color:transparent;
  animation:vsi-fade .18s ease-out}
.vsi-card{position:relative;display:flex;flex-direction:column;width:100%;max-width:420px;max-height:88%;overflow:hidden;box-sizing:border-box;
  background:${DIALOG.white};border-radius:24px 24px 0 0;padding:22px 18px 16px;color:${DIALOG.ink};
  box-shadow:0 -12px 40px ${DIALOG.liftSheet};animation:vsi-rise .24s cubic-bezier(.2,.9,.3,1)}
.vsi-grip{width:38px;height:4px;border-radius:2px;background:${DIALOG.line};margin:-10px auto 14px}
.vsi-head{display:flex;flex-direction:column;align-items:center;text-align:center;margin-bottom:14px}
.vsi-mark{width:44px;height:44px;margin-bottom:10px}
.vsi-title{margin:0;font-family:${DIALOG_FONT_BOLD};font-size:19px;letter-spacing:-.2px}
.vsi-sub{margin:4px 0 0;font-size:13.5px;color:${DIALOG.muted}}
.vsi-body{display:flex;flex-direction:column;flex:1 1 auto;min-height:0}
.vsi-list{list-style:none;margin:0;padding:0;border-top:1px solid ${DIALOG.rule};overflow-y:auto;min-height:0;flex:0 1 auto}
.vsi-form{overflow-y:auto}
.vsi-row{display:flex;align-items:center;gap:12px;width:100%;padding:11px 6px;border:0;border-bottom:1px solid ${DIALOG.rule};
  background:none;font:inherit;color:inherit;text-align:left;cursor:pointer;border-radius:0;outline-offset:-2px}
.vsi-row:hover,.vsi-row:focus-visible{background:${DIALOG.rowHover}}
.vsi-row:disabled{cursor:default;opacity:.55}
.vsi-avatar{flex:none;display:flex;align-items:center;justify-content:center;width:40px;height:40px;border-radius:50%;
  color:${DIALOG.white};font-family:${DIALOG_FONT_BOLD};font-size:14.5px;letter-spacing:.3px;text-shadow:0 1px 2px ${DIALOG.textShade};
  box-shadow:inset 0 0 0 2px ${DIALOG.ring}}
.vsi-plus{background:${DIALOG.hover};color:${DIALOG.purpleDeep};box-shadow:none;text-shadow:none}
.vsi-who{display:flex;flex-direction:column;min-width:0}
.vsi-name{font-family:${DIALOG_FONT_BOLD};font-size:15px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.vsi-mail{font-size:13px;color:${DIALOG.muted};white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.vsi-another .vsi-name{color:${DIALOG.violet}}
.vsi-loading{display:flex;justify-content:center;padding:26px 0}
.vsi-spin{width:26px;height:26px;border-radius:50%;border:3px solid ${DIALOG.track};border-top-color:${DIALOG.purple};
  animation:vsi-turn .8s linear infinite}
.vsi-problem{margin:10px 4px 0;font-size:13px;color:${DIALOG.danger};min-height:0}
.vsi-problem:empty{display:none}
.vsi-form{display:flex;flex-direction:column;gap:12px;padding-top:4px}
.vsi-label{display:flex;flex-direction:column;gap:6px;font-size:12.5px;color:${DIALOG.body};font-family:${DIALOG_FONT_BOLD}}
.vsi-input{font:15px ${DIALOG_FONT};color:${DIALOG.ink};padding:12px 14px;border:1.5px solid ${DIALOG.line};border-radius:14px;
  background:${DIALOG.field};outline:none}
.vsi-input:focus{border-color:${DIALOG.purple};background:${DIALOG.white};box-shadow:0 0 0 3px ${DIALOG.focus}}
.vsi-actions{display:flex;gap:10px;margin-top:6px}
.vsi-btn{flex:1;border:0;border-radius:999px;padding:12px 16px;font:15px ${DIALOG_FONT_BOLD};cursor:pointer}
.vsi-ghost{background:${DIALOG.hover};color:${DIALOG.violet}}
.vsi-primary{background:linear-gradient(135deg,${DIALOG.pink},${DIALOG.purple});color:${DIALOG.white};box-shadow:0 6px 16px ${DIALOG.glow}}
.vsi-primary:disabled{opacity:.45;box-shadow:none;cursor:default}
.vsi-foot{display:flex;justify-content:space-between;align-items:center;margin-top:14px}
.vsi-note{font-size:11.5px;color:${DIALOG.note}}
.vsi-cancel{border:0;background:none;font:14px ${DIALOG_FONT_BOLD};color:${DIALOG.violet};padding:10px 12px;border-radius:12px;cursor:pointer}
.vsi-cancel:hover{background:${DIALOG.hover}}
@keyframes vsi-fade{from{opacity:0}}
@keyframes vsi-rise{from{transform:translateY(40px);opacity:.4}}
@keyframes vsi-turn{to{transform:rotate(360deg)}}
@media (prefers-reduced-motion:reduce){.vsi-scrim,.vsi-card,.vsi-spin{animation:none}}
`;

/**
 * The fill refers to the gradient by its id, which is shared with the whole page, so the two must
 * be changed together.
 */
const MARK = `<svg viewBox="0 0 44 44" aria-hidden="true"><defs><linearGradient id="vsi-g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="${DIALOG.pink}"/><stop offset="1" stop-color="${DIALOG.violet}"/></linearGradient></defs>
<rect width="44" height="44" rx="14" fill="url(#vsi-g)"/>
<circle cx="22" cy="17" r="6.2" fill="none" stroke="${DIALOG.white}" stroke-width="2.6"/>
<path d="M11.5 33.5c1.6-5.4 5.6-8.2 10.5-8.2s8.9 2.8 10.5 8.2" fill="none" stroke="${DIALOG.white}" stroke-width="2.6" stroke-linecap="round"/>
<circle cx="33" cy="11" r="3" fill="${DIALOG.gold}"/></svg>`;

/**
 * currentColor makes the cross take the text colour of the circle around it.
 */
const PLUS = `<svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true"><path d="M10 4v12M4 10h12"
stroke="currentColor" stroke-width="2.2" stroke-linecap="round"/></svg>`;

/**
 * Two letters at most for the avatar. The account's own initials win; otherwise 'guest' gives
 * 'GU', 'one two three' gives 'OT' and a blank name gives '?'. Array.from splits by code point, so
 * a character outside the basic plane is not cut in half.
 */
function initialsOf(account: ChooserAccount): string {
  if (account.initials) return Array.from(account.initials).slice(0, 2).join('').toUpperCase();
  const words = account.name.trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return '?';
  if (words.length === 1) return Array.from(words[0]).slice(0, 2).join('').toUpperCase();
  return (Array.from(words[0])[0] + Array.from(words[1])[0]).toUpperCase();
}

// Colours come from the service; only plain hex colours reach the style.
const colourOr = (value: string, fallback: string) => (COLOUR.test(value) ? value : fallback);

/** Shows the chooser until the person picks an account and it is signed for, or cancels. */
export function openChooser(deps: ChooserDeps): Promise<GoogleSignInResult> {
  const { doc } = deps;
  ensureStyle(doc, STYLE_ID, CSS);
  // Taken before the chooser moves the focus, so that finish can give it back.
  const before = doc.activeElement as HTMLElement | null;

  const scrim = el(doc, 'div', 'vsi-scrim');
  scrim.dataset.testid = 'signin.chooser';
  const card = el(doc, 'div', 'vsi-card');
  card.setAttribute('role', 'dialog');
  card.setAttribute('aria-modal', 'true');
  card.setAttribute('aria-labelledby', 'vsi-title');
  scrim.appendChild(card);

  const grip = el(doc, 'div', 'vsi-grip');
  const head = el(doc, 'div', 'vsi-head');
  const mark = el(doc, 'div', 'vsi-mark');
  mark.innerHTML = MARK;
  const title = el(doc, 'h2', 'vsi-title', 'Choose an account');
  // The dialog is labelled by this id, so its spoken name follows the title as the views change
  // it.
  title.id = 'vsi-title';
  const sub = el(doc, 'p', 'vsi-sub', 'to continue to Vemba Live');
  head.append(mark, title, sub);
  const body = el(doc, 'div', 'vsi-body');
  const foot = el(doc, 'div', 'vsi-foot');
  const note = el(doc, 'span', 'vsi-note', 'Local accounts');
  const cancel = el(doc, 'button', 'vsi-cancel', 'Cancel');
  cancel.type = 'button';
  cancel.dataset.testid = 'signin.cancel';
  foot.append(note, cancel);
  card.append(grip, head, body, foot);

  // Settled through finish. Cancelling resolves too, with its own type, and a refused signing
  // leaves the promise pending with the error on the card, so the person can try again.
  return new Promise<GoogleSignInResult>((resolve) => {
    // done is set once, by finish, and makes late answers harmless to the closed card; busy is
    // true while a token is being asked for and holds back a second request or a change of view.
    let done = false;
    let busy = false;

    // The one way out for success, Cancel, Escape and a click beside the card; the first call
    // wins. The listener is removed with the same capture flag it was added with, as the browser
    // would otherwise keep it.
    const finish = (result: GoogleSignInResult) => {
      if (done) return;
      done = true;
      doc.removeEventListener('keydown', onKey, true);
      scrim.remove();
      before?.focus?.();
      resolve(result);
    };

    // Escape closes the chooser and nothing under it: the page's back key must not also act.
    function onKey(event: KeyboardEvent) {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopPropagation();
      finish({ type: 'cancelled' });
    }

    const problemLine = () => {
      const line = el(doc, 'p', 'vsi-problem');
      line.setAttribute('role', 'alert');
      return line;
    };

    // Asks for a token with the view's buttons disabled. Success closes the chooser; an error
    // enables the buttons again and appears in the view's own problem line.
    async function sign(ask: TokenAsk, problem: HTMLElement, controls: HTMLButtonElement[]) {
      if (busy || done) return;
      busy = true;
      problem.textContent = '';
      for (const c of controls) c.disabled = true;
      // Cancel is not among the controls, so the chooser can close during this wait. The check of
      // done below then drops the answer, even a good one.
      const answer = await deps.issue(ask);
      busy = false;
      if (done) return;
      // The two kinds of answer are told apart by the presence of idToken.
      if ('idToken' in answer) {
        finish({ type: 'success', idToken: answer.idToken });
        return;
      }
      for (const c of controls) c.disabled = false;
      problem.textContent = answer.error;
    }

    function showLoading() {
      body.replaceChildren();
      const box = el(doc, 'div', 'vsi-loading');
      box.setAttribute('aria-label', 'Loading accounts');
      box.appendChild(el(doc, 'div', 'vsi-spin'));
      body.appendChild(box);
    }

    // Draws the account list, both after loading and on the way back from the form, which is why
    // it sets the title and subtitle again.
    function showList(accounts: ChooserAccount[] | null) {
      title.textContent = 'Choose an account';
      sub.textContent = 'to continue to Vemba Live';
      body.replaceChildren();
      const list = el(doc, 'ul', 'vsi-list');
      const problem = problemLine();
      const rows: HTMLButtonElement[] = [];
      for (const account of accounts ?? []) {
        const row = el(doc, 'button', 'vsi-row');
        row.type = 'button';
        row.dataset.testid = `signin.account.${account.id}`;
        const face = el(doc, 'span', 'vsi-avatar', initialsOf(account));
        face.setAttribute('aria-hidden', 'true');
        // Each colour is checked separately, so one bad value falls back without losing the other.
        face.style.backgroundImage = `linear-gradient(135deg, ${colourOr(account.c1, FALLBACK_FROM)}, ${colourOr(account.c2, FALLBACK_TO)})`;
        const who = el(doc, 'span', 'vsi-who');
        // An account without a name shows its e-mail on both lines.
        who.append(
          el(doc, 'span', 'vsi-name', account.name || account.email),
          el(doc, 'span', 'vsi-mail', account.email),
        );
        row.append(face, who);
        // rows is passed as the array itself and is read at the click, so it also holds the rows
        // added after this one.
        row.addEventListener('click', () => void sign({ accountId: account.id }, problem, rows));
        const item = el(doc, 'li', '');
        item.appendChild(row);
        list.appendChild(item);
        rows.push(row);
      }
      const another = el(doc, 'button', 'vsi-row vsi-another');
      another.type = 'button';
      another.dataset.testid = 'signin.another';
      const plus = el(doc, 'span', 'vsi-avatar vsi-plus');
      plus.innerHTML = PLUS;
      const label = el(doc, 'span', 'vsi-who');
      label.appendChild(el(doc, 'span', 'vsi-name', 'Use another account'));
      another.append(plus, label);
      // Hands the accounts on so that Back can draw the list again without another load.
      another.addEventListener('click', () => !busy && showNew(accounts));
      // Counted among the rows so that signing disables it too, and so that it gets the focus when
      // there are no accounts.
      rows.push(another);
      // Only a failed load shows the message; an empty list shows just the way to a new account.
      if (accounts === null) problem.textContent = NO_ACCOUNTS;
      // The accounts scroll; the way to a new account stays in view below them.
      body.append(list, another, problem);
      (rows[0] ?? cancel).focus();
    }

    // Draws the form for a new account in place of the list. The accounts are only carried along
    // for Back, null included, so a failed load shows its message again.
    function showNew(accounts: ChooserAccount[] | null) {
      title.textContent = 'Create your account';
      sub.textContent = 'Your name is how people see you in lives';
      body.replaceChildren();
      const form = el(doc, 'form', 'vsi-form');
      // Turns off the browser's own checks on submit, so a malformed e-mail goes on to issue and a
      // refusal shows in the problem line.
      form.noValidate = true;
      const nameLabel = el(doc, 'label', 'vsi-label', 'Name');
      const name = el(doc, 'input', 'vsi-input');
      name.dataset.testid = 'signin.name';
      // Limits what can be typed, counted in UTF-16 units, so an emoji outside the basic plane
      // takes two of the 40.
      name.maxLength = NAME_MAX;
      name.autocomplete = 'name';
      name.placeholder = 'Your name';
      nameLabel.appendChild(name);
      const mailLabel = el(doc, 'label', 'vsi-label', 'E-mail (optional)');
      const mail = el(doc, 'input', 'vsi-input');
      mail.dataset.testid = 'signin.email';
      mail.type = 'email';
      mail.maxLength = EMAIL_MAX;
      mail.autocomplete = 'email';
      mail.placeholder = 'you@example.com';
      mailLabel.appendChild(mail);
      const problem = problemLine();
      const actions = el(doc, 'div', 'vsi-actions');
      const back = el(doc, 'button', 'vsi-btn vsi-ghost', 'Back');
      back.type = 'button';
      back.dataset.testid = 'signin.back';
      const create = el(doc, 'button', 'vsi-btn vsi-primary', 'Continue');
      create.type = 'submit';
      create.dataset.testid = 'signin.create';
      create.disabled = true;
      actions.append(back, create);
      form.append(nameLabel, mailLabel, problem, actions);
      body.appendChild(form);

      name.addEventListener('input', () => {
        // busy is part of the test so that typing during a request does not enable the button
        // again.
        create.disabled = busy || name.value.trim() === '';
      });
      back.addEventListener('click', () => !busy && showList(accounts));
      form.addEventListener('submit', (event) => {
        // Without this the browser would submit the form itself and leave the page.
        event.preventDefault();
        const who = name.value.trim();
        // Checked again here because a failed signing enables the button whatever the name field
        // holds by then.
        if (!who) return;
        // An empty e-mail is filled in at each submit, so a retry asks emailFor again.
        const email = mail.value.trim() || deps.emailFor(who);
        void sign({ newAccount: { name: who, email } }, problem, [create, back]);
      });
      name.focus();
    }

    cancel.addEventListener('click', () => finish({ type: 'cancelled' }));
    scrim.addEventListener('click', (event) => {
      // Clicks inside the card bubble up to the scrim as well; only one on the scrim itself
      // cancels.
      if (event.target === scrim) finish({ type: 'cancelled' });
    });
    // Listens in the capture phase, so onKey sees Escape before handlers on elements deeper in the
    // page and can stop it there.
    doc.addEventListener('keydown', onKey, true);
    doc.body.appendChild(scrim);
    showLoading();
    void deps.loadAccounts().then((accounts) => {
      // The chooser may have been cancelled while the accounts were loading; drawing the list then
      // would move the focus away from where finish put it.
      if (!done) showList(accounts);
    });
  });
}
