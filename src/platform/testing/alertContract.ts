// What every form of the system alert does, run against each so they cannot drift apart.
import type { SystemAlert } from '../types';

export interface AlertSubject {
  alert: SystemAlert;
  /** Titles and messages of the alerts still open, oldest first. */
  open(): { title: string; message?: string }[];
  /** Answers the newest alert with the button of that label. */
  press(label: string): void;
  /** Dismisses the newest alert as the Escape key or the back button would. */
  dismiss(): void;
}

export function alertContract(form: string, make: () => AlertSubject) {
  describe(`system alert (${form})`, () => {
    it('shows its title and message until its "OK" is pressed', () => {
      const { alert, open, press } = make();
      alert.alert('The live has ended');
      alert.alert('You are live', 'Go back to your live and end it first.');
      expect(open()).toEqual([
        { title: 'The live has ended' },
        { title: 'You are live', message: 'Go back to your live and end it first.' },
      ]);
      press('OK');
      expect(open()).toEqual([{ title: 'The live has ended' }]);
    });

    it('runs the pressed button once, and the cancel button on dismissal', () => {
      const { alert, press, dismiss, open } = make();
      const ran: string[] = [];
      const buttons = [
        { text: 'Stay', style: 'cancel' as const, onPress: () => ran.push('stay') },
        { text: 'End', style: 'destructive' as const, onPress: () => ran.push('end') },
      ];
      alert.alert('End the live?', undefined, buttons);
      press('End');
      press('End');
      alert.alert('End the live?', undefined, buttons);
      dismiss();
      expect(ran).toEqual(['end', 'stay']);
      expect(open()).toEqual([]);
    });
  });
}
