import type { AlertButton, SystemAlert } from '../types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

export interface MemoryAlert extends SystemAlert {
  /** Every alert asked for, in order, open or answered. */
  readonly calls: readonly ShownAlert[];
  /** The alerts still open, oldest first. */
  open(): ShownAlert[];
  /** Answers the newest open alert with the button of that label; false when there is none. */
  press(label: string): boolean;
  /** Dismisses the newest open alert as Escape would. */
  dismiss(): boolean;
}

const OK: AlertButton = { text: 'OK' };

export function memoryAlert(): MemoryAlert {
  const calls: ShownAlert[] = [];
  const showing: ShownAlert[] = [];
  const answer = (shown: ShownAlert, button: AlertButton | undefined) => {
    showing.splice(showing.indexOf(shown), 1);
    button?.onPress?.();
  };
  return {
    calls,
    alert(title, message, buttons) {
      const shown: ShownAlert = {
        title,
        ...(message === undefined ? {} : { message }),
        buttons: buttons?.length ? [...buttons] : [OK],
      };
      calls.push(shown);
      showing.push(shown);
    },
    open: () => [...showing],
    press(label) {
      const shown = showing.at(-1);
      const button = shown?.buttons.find((b) => b.text === label);
      if (!shown || !button) return false;
      answer(shown, button);
      return true;
    },
    dismiss() {
      const shown = showing.at(-1);
      if (!shown) return false;
      answer(
        shown,
        shown.buttons.find((b) => b.style === 'cancel'),
      );
      return true;
    },
  };
}
