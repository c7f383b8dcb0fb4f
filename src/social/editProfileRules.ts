// The profile editor's limits and texts, apart from the sheet that draws them.

export const NAME_LIMIT = 24;
export const PICK_QUALITY = 0.9;
export const NO_GALLERY = 'Vemba Live needs permission to open your gallery';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A day as "5 Mar 2026", on the phone's own calendar day. */
export function changeDate(ms: number): string {
  const d = new Date(ms);
  return `${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

export interface NameRule {
  nameChangeableAt: number | null;
  nameChangesLeft: number;
  nameChangeDays: number;
  profileProblem: string | null;
}

export function nameLocked(rule: Pick<NameRule, 'nameChangeableAt'>, now: number): boolean {
  return rule.nameChangeableAt !== null && rule.nameChangeableAt > now;
}

/** The line under the name: the lock, the last refusal, or the changes left and the length. */
export function counterText(rule: NameRule, length: number, now: number): string {
  if (rule.nameChangeableAt !== null && nameLocked(rule, now))
    return `You can change your name again on ${changeDate(rule.nameChangeableAt)}`;
  if (rule.profileProblem) return rule.profileProblem;
  const count = `${length}/${NAME_LIMIT}`;
  if (rule.nameChangesLeft === 1) return `1 change left · ${count}`;
  if (rule.nameChangesLeft > 1) return `${rule.nameChangesLeft} changes left · ${count}`;
  return `Once in ${rule.nameChangeDays} days · ${count}`;
}
