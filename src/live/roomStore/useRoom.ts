// The room store: the one record of the live room on screen. Roster, packets and plain setters are
// here; the actions that ask the server for changes join the same record.
import { create } from 'zustand';
import { DEV_USER_ID } from '@/core/api';
import { type RoomActions, roomActions } from './actions';
import { nextVisit } from './actions/context';
import { type ReceiverActions, receiverActions, writer } from './packetFlow';
import { firstWord } from './queues';
import type { GameKey, PersonCard, RoomKind, RoomMember, RoomRole, RoomSheet } from './records';
import { roomClock } from './roomClock';
import { accountOf as accountIn, isMe as isMeBy, personIn as personBy, type StageState } from './roster';
import { type StageActions, stageActions, unbindLoads } from './stageActions';
import { enteredFields, loadedFields, type RoomFields } from './state';

export interface RoomSetters {
  enter(role: RoomRole, kind: RoomKind): void;
  openSheet(key: RoomSheet | null): void;
  showPerson(card: PersonCard): void;
  askReport(accountId: string, note: string): void;
  flash(text: string): void;
  clearToast(): void;
  setGame(key: GameKey | null): void;
  pickGift(id: string): void;
  setCombo(n: number): void;
  setGiftTo(value: string): void;
  setFilter(key: string): void;
  toggleBullet(): void;
  mention(name: string): void;
  clearMention(): void;
}

export type RoomState = RoomFields & RoomSetters & StageActions & ReceiverActions & RoomActions;

// Every toast written counts, so a screen tells the same text set twice from one left standing.
let toastsWritten = 0;

/** How many toasts the room store has written; changes with each one, before subscribers hear of it. */
export function toastCount(): number {
  return toastsWritten;
}

export const useRoom = create<RoomState>()((set, get) => {
  const api = {
    getState: get,
    setState: (patch: Partial<RoomFields>) => {
      if (patch.toast) toastsWritten += 1;
      set(patch);
    },
  };
  const write = writer(api);
  const put = (patch: Partial<RoomFields>) => write(() => patch);
  return {
    ...loadedFields(roomClock.now()),
    enter(role, kind) {
      unbindLoads();
      nextVisit();
      put(enteredFields(role, kind, roomClock.now()));
    },
    openSheet: (key) => put({ sheet: key }),
    showPerson: (card) => put({ person: card, sheet: 'user' }),
    askReport: (accountId, note) => put({ sheet: 'report', reporting: { accountId, note } }),
    flash: (text) => put({ sheet: null, toast: text }),
    clearToast: () => put({ toast: null }),
    setGame: (key) => put({ game: key }),
    pickGift: (id) => put({ gift: id }),
    setCombo: (n) => put({ combo: n }),
    setGiftTo: (value) => put({ giftTo: value }),
    setFilter: (key) => put({ filter: key }),
    toggleBullet: () => write((s) => ({ bulletMode: !s.bulletMode })),
    mention: (name) => put({ pendingMention: firstWord(name), sheet: null }),
    clearMention: () => put({ pendingMention: null }),
    ...stageActions(api, write),
    ...receiverActions(api),
    ...roomActions(api, write),
  };
});

/** Whether a stage member is me: by the account when the record has one, else by my name. */
export function isMe(myName: string, member: Pick<RoomMember, 'name' | 'accountId'>): boolean {
  return isMeBy(myName, member, DEV_USER_ID);
}

/** The card of a person a screen shows by name; with the account known, the account decides. */
export function personIn(state: StageState, name: string, accountId?: string): PersonCard | undefined {
  return personBy(state, name, accountId);
}

/** The account of a person known only by name; moderation falls back to this where no id is held. */
export function accountOf(state: StageState, name: string): string | undefined {
  return accountIn(state, name);
}
