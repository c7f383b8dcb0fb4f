/** The signed-in account's id; empty while signed out. A live binding: importers see each change. */
export let DEV_USER_ID = '';

/** The video room's room id when its route gives none. */
export const DEV_ROOM_ID = '';

/** Only the session calls this: at restore, at each sign-in, and with '' when the session ends. */
export function setMe(id: string): void {
  DEV_USER_ID = id;
}
