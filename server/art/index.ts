// Every picture the served catalogue names and the seeded people's portraits, drawn once at start
// and kept by its path under "/art/".
import type { FastifyRequest } from 'fastify';
import { LEVEL_BANDS } from '../../src/protocol/levels';
import { SEED_ACCOUNTS } from '../seed/accounts';
import { FRAME_ROWS, GIFT_ROWS, INTRO_ROWS, REACTION_ROWS, TAG_ROWS } from '../seed/catalogue';
import { SIMULATED_FANS } from '../simulation/fans';
import type { State } from '../state';
import { badgeArt, bandArt, nameBadgeArt, tagArt } from './badges';
import { flagArt } from './flags';
import { frameArt, VIP_FRAMES } from './frames';
import { giftArt } from './gifts';
import { lottieArt, lottieStills } from './lottie';
import { portraitArt, portraitPath } from './people';
import { reactionArt } from './reactions';
import { SCENES } from './scenes';

export { greedyArt, greedyFoodArt, tableArtFile } from './tables';

function drawAll(): Map<string, string> {
  const art = new Map<string, string>();
  const put = (path: string, text: string | null) => {
    if (text === null) throw new Error(`No drawing for ${path}`);
    art.set(`${path}.svg`, text);
  };
  for (const g of GIFT_ROWS) put(`gifts/${g.id}`, giftArt(g.id, g));
  for (const r of REACTION_ROWS) put(`reactions/${r.key}`, reactionArt(r.key));
  for (const key of ['host', 'vip', 'svip']) put(`badges/${key}`, nameBadgeArt(key));
  put('vip/svip-badge', badgeArt('svip'));
  put('vip/vip-badge', badgeArt('vip'));
  for (const t of TAG_ROWS) put(`tags/${t.key}`, tagArt(t.key));
  for (const b of LEVEL_BANDS) put(`bands/${b.name.toLowerCase()}`, bandArt(b.name.toLowerCase()));
  for (const f of FRAME_ROWS) put(`store/${f.id}`, frameArt(f.id));
  for (const i of INTRO_ROWS) put(`store/${i.id}`, SCENES[`store/${i.id}`] ?? null);
  for (const [path, text] of Object.entries({ ...SCENES, ...VIP_FRAMES, ...lottieStills() })) put(path, text);
  for (const a of SEED_ACCOUNTS) put(portraitPath(a.id), portraitArt(a));
  for (const f of SIMULATED_FANS) put(portraitPath(f.id), portraitArt({ ...f, isHost: false }));
  return art;
}

const ART = drawAll();

const ANIMATIONS = new Map(Object.entries(lottieArt()));

/** The animation document at "/art/{path}", ending ".json", or null. */
export function animationFile(path: string): string | null {
  return ANIMATIONS.get(path) ?? null;
}

/** The picture at "/art/{path}", or null. */
export function artFile(path: string): string | null {
  return ART.get(path) ?? null;
}

export function artPaths(): string[] {
  return [...ART.keys()];
}

/** The flag at "/flags/{code}.svg" for a lower-case code, or null. */
export function flagFile(name: string): string | null {
  const code = /^([a-z]{2})\.svg$/.exec(name)?.[1];
  return code ? flagArt(code) : null;
}

/** The address of a simulated fan's portrait, under the API's address. */
export function fanPortrait(apiUrl: string, fanId: string): string | null {
  const path = `${portraitPath(fanId)}.svg`;
  return apiUrl && ART.has(path) ? `${apiUrl}/art/${path}` : null;
}

/**
 * Gives every seeded person without a picture of their own the portrait drawn for them, at the
 * address the API answers on. Called once the API listens, and again after each reset.
 */
export function dressSeededPeople(state: State, apiUrl: string): void {
  if (!apiUrl) return;
  for (const account of state.accounts.values()) {
    const path = `${portraitPath(account.id)}.svg`;
    if (account.avatarUrl === null && ART.has(path)) account.avatarUrl = `${apiUrl}/art/${path}`;
  }
}

/** The public address the pictures are served from, as the caller reached this API. */
export function pictureBase(apiUrl: string, request: FastifyRequest): string {
  return apiUrl || `${request.protocol}://${request.host}`;
}
