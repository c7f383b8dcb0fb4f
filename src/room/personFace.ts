import { type PersonCard, personIn } from '@/live';

type People = Parameters<typeof personIn>[0];

export interface PersonFace {
  initials: string;
  c1: string;
  c2: string;
  photo: string | null;
}

/**
 * The face of a person the room knows, with their portrait wherever they have one: a stage
 * member's card carries no picture, so the picture is taken from the stage itself.
 */
export function personFace(room: People, name: string, accountId?: string): PersonFace | undefined {
  const card: PersonCard | undefined = personIn(room, name, accountId);
  if (!card) return undefined;
  const onStage = [room.host, ...room.onCall].find((m) =>
    accountId !== undefined ? m.accountId === accountId : m.name === name || m.short === name,
  );
  return { initials: card.initials, c1: card.c1, c2: card.c2, photo: card.avatar ?? onStage?.avatar ?? null };
}
