// What every form of the share sheet answers, run against each so they cannot drift apart.
import type { Share, ShareContent } from '../types';

export interface ShareSubject {
  share: Share;
  /** The person closes the next share sheet without choosing. */
  dismissNext(): void;
  /** What reached the other app so far (the system sheet, or the clipboard). */
  delivered(): Promise<unknown[]>;
}

const LIVE: ShareContent = { message: "Join Mita's live on Vemba Live: https://web.test/l/r1" };

export function shareContract(form: string, make: () => ShareSubject) {
  describe(`share (${form})`, () => {
    it('delivers the message and says it was shared', async () => {
      const subject = make();
      expect(await subject.share.share(LIVE)).toBe('shared');
      expect(JSON.stringify(await subject.delivered())).toContain('https://web.test/l/r1');
    });

    it('says dismissed when the person closes the sheet', async () => {
      const subject = make();
      subject.dismissNext();
      expect(await subject.share.share(LIVE)).toBe('dismissed');
      expect(await subject.delivered()).toEqual([]);
    });
  });
}
