import { isFailure, patchProfile, uploadAvatar } from '@/core/api';
import { initialsFor } from './accountFacts';
import { scopeNow, stillCurrent } from './accountScope';
import type { AccountActions, AccountFields, GetAccount, SetAccount } from './accountState';

type ProfileActions = Pick<AccountActions, 'setProfile'>;

const DAY_MS = 86_400_000;
const WEB_ADDRESS = /^https?:\/\//i;

const nonEmpty = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

export function profileActions(set: SetAccount, get: GetAccount): ProfileActions {
  return {
    setProfile({ name, gender, photo }) {
      const scope = scopeNow();
      const held = get();
      const kept = { me: held.me, initials: held.initials, gender: held.gender };
      const keptPhoto = held.photo;
      const trimmed = name?.trim() ?? '';
      const me = trimmed !== '' ? trimmed : held.me;

      const next: Partial<AccountFields> = {
        me,
        initials: me !== held.me ? initialsFor(me) : held.initials,
        gender: gender ?? held.gender,
      };
      // An absent photo never clears the picture.
      if (photo !== undefined) next.photo = photo === '' ? undefined : photo;
      set(next);
      if (scope.id === '') return Promise.resolve(null);

      let uploaded: Promise<string | null> = Promise.resolve(null);
      if (photo && photo !== keptPhoto && !WEB_ADDRESS.test(photo)) {
        uploaded = uploadAvatar(scope.id, photo).then((result) => {
          if (!stillCurrent(scope)) return null;
          if (isFailure(result)) {
            set({ photo: keptPhoto, purchaseProblem: result.error });
            return result.error;
          }
          set({ photo: result.url });
          return null;
        });
      }

      if (name === undefined && gender === undefined) return uploaded;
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
          saved.nameChangeableAt = left > 0 ? null : Date.now() + s.nameChangeDays * DAY_MS;
        }
        set(saved);
      });
      return uploaded;
    },
  };
}
