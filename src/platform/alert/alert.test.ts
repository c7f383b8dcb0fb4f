/*
 * Puts the in-memory and the browser alert through one shared contract, each behind a small driver
 * that lists the open alerts, presses a button by label or dismisses. The remaining tests cover
 * what only the drawn dialog has: text kept from becoming markup, focus and keys.
 */
import { alertContract } from '../testing/alertContract';
import { browserAlert } from './browser';
import { memoryAlert } from './memory';

const dialogs = () => [...document.querySelectorAll<HTMLElement>('[role="alertdialog"]')];
/**
 * Each alert is appended to the body, so the last one in document order is the newest.
 */
const newest = () => dialogs().at(-1);
const key = (name: string) =>
  document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }));

afterEach(() => {
  for (const d of document.querySelectorAll('[data-testid="system.alert"]')) d.remove();
});

alertContract('in memory', () => {
  const alert = memoryAlert();
  return {
    alert,
    // Leaves out the buttons and any empty message, so both drivers report alerts in the same
    // shape.
    open: () => alert.open().map(({ title, message }) => ({ title, ...(message ? { message } : {}) })),
    press: (label) => void alert.press(label),
    dismiss: () => void alert.dismiss(),
  };
});

alertContract('browser', () => ({
  alert: browserAlert(),
  open: () =>
    dialogs().map((d) => {
      const message = d.querySelector('p')?.textContent;
      return { title: d.querySelector('h2')?.textContent ?? '', ...(message ? { message } : {}) };
    }),
  press: (label) =>
    [...(newest()?.querySelectorAll('button') ?? [])].find((b) => b.textContent === label)?.click(),
  dismiss: () => void key('Escape'),
}));

describe('browser alert', () => {
  it('draws server text as text, never as markup', () => {
    browserAlert().alert('<img src=x onerror=alert(1)>', '<b>bold</b>');
    const dialog = newest();
    expect(dialog?.querySelector('img, b')).toBeNull();
    expect(dialog?.querySelector('h2')?.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(dialog?.getAttribute('aria-modal')).toBe('true');
    expect(dialog?.getAttribute('aria-describedby')).toBe(dialog?.querySelector('p')?.id);
  });

  it('answers Enter with the focused button, and keeps the keys from the page under it', () => {
    const page = vi.fn();
    window.addEventListener('keydown', page);
    const ran: string[] = [];
    const before = document.createElement('button');
    document.body.appendChild(before);
    before.focus();
    browserAlert().alert('Leave?', undefined, [
      { text: 'Stay', onPress: () => ran.push('stay') },
      { text: 'Leave', onPress: () => ran.push('leave') },
    ]);
    // The last button takes focus on opening; Tab then wraps from index 1 to (1 + 1 + 2) % 2 = 0,
    // which is Stay.
    expect(document.activeElement?.textContent).toBe('Leave');
    key('Tab');
    expect(document.activeElement?.textContent).toBe('Stay');
    key('Enter');
    expect(ran).toEqual(['stay']);
    expect(dialogs()).toEqual([]);
    expect(document.activeElement).toBe(before);
    key('Escape');
    // The one call is the Escape sent after closing; Tab and Enter were stopped at the document
    // and never reached the window.
    expect(page).toHaveBeenCalledTimes(1);
    window.removeEventListener('keydown', page);
    before.remove();
  });
});
