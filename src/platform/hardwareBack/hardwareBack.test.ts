/*
 * Runs the in-memory and the browser form of the back press through one contract, then checks the
 * Escape handling of the browser form. The page is a bare EventTarget, renewed before each key
 * test, so listeners of one test cannot hear the events of another. The key tests subscribe,
 * dispatch keydown events and read defaultPrevented and the number of handler calls.
 */
import { hardwareBackContract } from '../testing/hardwareBackContract';
import { browserHardwareBack } from './browser';
import { memoryHardwareBack } from './memory';

hardwareBackContract('in memory', () => memoryHardwareBack());
// A page without the Navigation API: only the Escape key stands in for the button.
const plainPage = () => new EventTarget() as Window;

hardwareBackContract('browser', () => browserHardwareBack({ win: plainPage }));

describe('the Escape key', () => {
  let page: Window;
  beforeEach(() => {
    page = plainPage();
  });
  const pressEscape = () => {
    // Without cancelable, preventDefault would do nothing and defaultPrevented would stay false
    // however the press was handled.
    const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    page.dispatchEvent(event);
    return event;
  };

  it('is a press while someone listens, and left to the page when nobody handles it', () => {
    const back = browserHardwareBack({ win: () => page });
    let handled = true;
    const presses: number[] = [];
    const off = back.subscribe(() => {
      presses.push(1);
      return handled;
    });
    expect(pressEscape().defaultPrevented).toBe(true);
    handled = false;
    expect(pressEscape().defaultPrevented).toBe(false);
    // The third Escape reaches no handler, so presses ends at 2: one handled, one declined.
    off();
    expect(pressEscape().defaultPrevented).toBe(false);
    expect(presses).toHaveLength(2);
  });

  it('is no press when another key or an earlier listener took it', () => {
    const back = browserHardwareBack({ win: () => page });
    const presses: number[] = [];
    const off = back.subscribe(() => {
      presses.push(1);
      return true;
    });
    page.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', cancelable: true }));
    const taken = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    taken.preventDefault();
    page.dispatchEvent(taken);
    off();
    expect(presses).toHaveLength(0);
  });
});
