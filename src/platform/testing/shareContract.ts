// What every form of the share sheet answers, run against each so they cannot drift apart.
import type { Share, ShareContent } from '../types';

export interface ShareSubject {
  share: Share;
  /** The person closes the next share sheet without choosing. */
  dismissNext(): void;
  /** What reached the other app so far (the system sheet, or the clipboard). */
  delivered(): Promise<unknown[]>;
}

export interface ShareSetup {
  /** False: the form has no system share sheet to open. */
  systemSheet: boolean;
}

const LIVE: ShareContent = { message: "Join Mita's live on Vemba Live: https://web.test/l/r1" };

export function shareContract(form: string, make: (setup: ShareSetup) => ShareSubject) {
  describe(`share (${form})`, () => {
    it('delivers the message and says it was shared', async () => {
      const subject = make({ systemSheet: true });
      expect(await subject.share.share(LIVE)).toBe('shared');
      expect(JSON.stringify(await subject.delivered())).toContain('https://web.test/l/r1');
    });

    it('says dismissed when the person closes the sheet', async () => {
      const subject = make({ systemSheet: true });
      subject.dismissNext();
      expect(await subject.share.share(LIVE)).toBe('dismissed');
      expect(await subject.delivered()).toEqual([]);
    });

    it('copies the text and says so where there is no system sheet', async () => {
      const subject = make({ systemSheet: false });
      expect(await subject.share.share(LIVE)).toBe('copied');
      expect(await subject.delivered()).toEqual([LIVE.message]);
    });
  });
}
