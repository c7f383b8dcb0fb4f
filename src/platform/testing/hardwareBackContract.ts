// How every form of the back button hands out a press, run against each so they cannot drift.
import type { HardwareBack } from '../types';

export function hardwareBackContract(form: string, make: () => HardwareBack) {
  describe(`hardware back (${form})`, () => {
    let asked: string[];
    // Makes a handler that notes its name and gives a fixed answer, so asked shows both the order
    // and where a press stopped.
    const layer = (name: string, handled: boolean) => () => {
      asked.push(name);
      return handled;
    };
    beforeEach(() => {
      asked = [];
    });

    it('asks the newest subscriber first and stops at the first that handles it', () => {
      const back = make();
      back.subscribe(layer('screen', true));
      back.subscribe(layer('sheet', false));
      const offDialog = back.subscribe(layer('dialog', true));
      expect(back.press()).toBe(true);
      expect(asked).toEqual(['dialog']);
      offDialog();
      expect(back.press()).toBe(true);
      // The dialog entry is left from the first press. The second asks the sheet, which declines,
      // and then the screen, which handles it.
      expect(asked).toEqual(['dialog', 'sheet', 'screen']);
    });

    it('reports an unhandled press, also with nobody listening', () => {
      const back = make();
      expect(back.press()).toBe(false);
      const off = back.subscribe(layer('sheet', false));
      expect(back.press()).toBe(false);
      off();
      // Unsubscribing a second time must do nothing.
      off();
      expect(back.press()).toBe(false);
      expect(asked).toEqual(['sheet']);
    });

    it('counts one handler subscribed twice as two layers', () => {
      const back = make();
      const handler = layer('sheet', false);
      const first = back.subscribe(handler);
      back.subscribe(handler);
      // Only the first subscription may go. A form that tells layers apart by their function would
      // drop both or keep just one, and asked would stay empty.
      first();
      expect(back.press()).toBe(false);
      expect(asked).toEqual(['sheet']);
    });

    it('lets a handler close itself and the layer under it while the press is delivered', () => {
      const back = make();
      const offSheet = back.subscribe(layer('sheet', true));
      const offDialog = back.subscribe(() => {
        asked.push('dialog');
        offDialog();
        offSheet();
        return false;
      });
      // The dialog declines, so the press would move on to the sheet, but the sheet was removed
      // during delivery and must not be asked. A form that walks a copy of its list has to check
      // that each layer is still subscribed.
      expect(back.press()).toBe(false);
      expect(asked).toEqual(['dialog']);
    });
  });
}
