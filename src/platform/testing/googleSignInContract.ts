// What every form of the sign-in service does, run against each so they cannot drift apart.
import type { GoogleSignIn, GoogleSignInResult } from '../types';

export interface GoogleSignInSubject {
  service: GoogleSignIn;
  /** Starts a sign-in and plays the person's part in it. */
  signIn(person: 'chooses an account' | 'cancels'): Promise<GoogleSignInResult>;
}

export function googleSignInContract(form: string, make: () => GoogleSignInSubject) {
  describe(`google sign-in (${form})`, () => {
    it('gives an identity token for the account the person chooses', async () => {
      const subject = make();
      subject.service.configure({ webClientId: 'vemba-local-web-client' });
      await expect(subject.service.hasPlayServices({ offerUpdate: true })).resolves.toBeUndefined();
      const result = await subject.signIn('chooses an account');
      expect(result).toEqual({ type: 'success', idToken: expect.stringMatching(/\S/) });
      await expect(subject.service.signOut()).resolves.toBeUndefined();
    });

    it('gives a cancel when the person closes the chooser, and can sign in afterwards', async () => {
      const subject = make();
      subject.service.configure({ webClientId: 'vemba-local-web-client' });
      expect(await subject.signIn('cancels')).toEqual({ type: 'cancelled' });
      expect((await subject.signIn('chooses an account')).type).toBe('success');
    });
  });
}
