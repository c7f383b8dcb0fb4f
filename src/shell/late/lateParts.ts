// What the shell needs only once a room opens, in a chunk of its own: the room dock, and the room
// store's write of the backgrounds the account owns, with the live engine under both.
export { setOwnedBackgrounds } from '@/live';
export { RoomDock } from '@/screens/dock/RoomDock';
