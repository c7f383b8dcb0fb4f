// What the root layout needs only once a room opens, in a chunk of its own: the room dock, with
// the live engine under it.
export { RoomDock } from '@/screens/dock/RoomDock';
