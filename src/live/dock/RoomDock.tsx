/** Floats a minimised room over every route; with no room to minimise yet, it draws nothing. */
export function RoomDock() {
  return null;
}
