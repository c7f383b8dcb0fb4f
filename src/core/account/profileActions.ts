/*
 * Shows an edit of the profile in the store at once, then sends it to the server in up to two
 * independent requests: one for the picture, one for the name and gender. The values held before
 * the edit are kept aside, and a failed request puts back only its own part. Answers are dropped
 * once the account has changed, and a picture's answer also when a later picture change has begun.
 */
import { isFailure, patchProfile, removeAvatar, uploadAvatar } from '@/core/api';
import { initialsFor } from './accountFacts';
import { scopeNow, stillCurrent } from './accountScope';
import type { AccountActions, AccountFields, GetAccount, SetAccount } from './accountState';

type ProfileActions = Pick<AccountActions, 'setProfile'>;

const DAY_MS = 86_400_000;
/**
 * Anything without this start is treated as a local file that has to be uploaded.
 */
const WEB_ADDRESS = /^https?:\/\//i;

// Only the answer to the last picture change may change the picture on show.
let pictureEdit = 0;

const nonEmpty = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

export function profileActions(set: SetAccount, get: GetAccount): ProfileActions {
  return {
    setProfile({ name, gender, photo }) {
      const scope = scopeNow();
      const held = get();
      // Read before the write below, as these are the values a refusal restores.
      const kept = { me: held.me, initials: held.initials, gender: held.gender };
      const keptPhoto = held.photo;
      const trimmed = name?.trim() ?? '';
      const me = trimmed !== '' ? trimmed : held.me;

      const next: Partial<AccountFields> = {
        me,
        initials: me !== held.me ? initialsFor(me) : held.initials,
        gender: gender ?? held.gender,
      };
      // An absent photo never clears the picture; an empty one takes it away.
      if (photo !== undefined) next.photo = photo === '' ? undefined : photo;
      set(next);
      // Signed out, the edit stays in the store and nothing is sent.
      if (scope.id === '') return;

      const removing = photo === '' && keptPhoto !== undefined;
      // The number goes up for a web address too, though it sends nothing, so an upload still
      // under way cannot replace it.
      if (removing || (photo && photo !== keptPhoto)) {
        const mine = ++pictureEdit;
        const last = () => stillCurrent(scope) && mine === pictureEdit;
        if (removing) {
          void removeAvatar(scope.id).then((result) => {
            if (isFailure(result) && last()) set({ photo: keptPhoto, purchaseProblem: result.error });
          });
        } else if (photo && !WEB_ADDRESS.test(photo)) {
          void uploadAvatar(scope.id, photo).then((result) => {
            if (!last()) return;
            if (isFailure(result)) set({ photo: keptPhoto, purchaseProblem: result.error });
            else set({ photo: result.url });
          });
        }
      }

      // An edit of the picture alone ends here and sends no profile request.
      if (name === undefined && gender === undefined) return;
      // Compared with the name held before the edit, since the store already shows the new one.
      const renamed = trimmed !== '' && trimmed !== kept.me;
      const change: { name?: string; gender?: typeof gender } = {};
      if (trimmed !== '') change.name = trimmed;
      if (gender !== undefined) change.gender = gender;
      void patchProfile(scope.id, change).then((result) => {
        if (!stillCurrent(scope)) return;
        if (isFailure(result)) {
          set({ ...kept, profileProblem: result.error });
          return;
        }
        // Read again after the wait, so a field the reply lacks falls back to what the store holds
        // now.
        const s = get();
        const savedName = nonEmpty(result.name);
        const savedInitials = nonEmpty(result.initials);
        const saved: Partial<AccountFields> = {
          me: savedName ?? s.me,
          initials: savedInitials ?? s.initials,
          gender: result.gender === 'male' || result.gender === 'female' ? result.gender : s.gender,
          profileProblem: null,
        };
        if (renamed) {
          const left = Math.max(0, s.nameChangesLeft - 1);
          saved.nameChangesLeft = left;
          // With changes left, renaming stays open. When the last is used, 15 days of waiting add
          // 15 × 86,400,000 ms to the present time.
          saved.nameChangeableAt = left > 0 ? null : Date.now() + s.nameChangeDays * DAY_MS;
        }
        set(saved);
      });
    },
  };
}
