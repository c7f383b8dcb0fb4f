// Room data packets on their way to the store that owns their effect: PK battles to the PK store,
// catalogue versions to the catalogue, everything else to the room store.
import { useCatalogue } from '@/core/catalogue';
import { parsePacket } from '@/protocol/packets/parsePacket';
import type { RoomPacket } from '@/protocol/packets/types';
import { battleLink } from '../featureLinks';
import { queueRoomPacket } from '../roomStore/packetFlow';
import { queueIntroOf } from './entries';

export interface DataEvent {
  payload: Uint8Array;
  participant: unknown;
  topic: string | null;
}

export function routePacket(packet: RoomPacket, myIdentity: string): void {
  switch (packet.type) {
    case 'pk':
      battleLink()?.receive(packet.event, packet.pk);
      return;
    case 'catalogue':
      void useCatalogue.getState().bump(packet.version);
      return;
    case 'entered':
      // My own arrival was written by the join itself.
      if (packet.userId === myIdentity) return;
      queueIntroOf(packet.userId, packet.name, packet.intro);
      queueRoomPacket(packet);
      return;
    default:
      queueRoomPacket(packet);
  }
}

/** Only packets of the service itself count: one a participant sent is dropped with the bad ones. */
export function receiveData(event: DataEvent, myIdentity: string): void {
  const packet = parsePacket(event.payload, event.topic ?? undefined, event.participant);
  if (packet) routePacket(packet, myIdentity);
}
