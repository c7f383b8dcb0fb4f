// Links the room features into the live engine, once, before any room is joined: the room routes
// load it, so the app starts without the PK store.
import { linkRoomFeatures } from '@/live/featureLinks';
import { usePk } from '@/pk/usePk';
// The cache alone, not the room barrel: every test loads this file first, and the barrel would
// load the live engine before a test could stand in for its calls.
import { filmFor, warmFilms } from '@/room/films/filmCache';

linkRoomFeatures({
  battle: {
    attach: (roomId) => usePk.getState().attach(roomId),
    detach: () => usePk.getState().detach(),
    resync: () => usePk.getState().resync(),
    receive: (event, pk) => usePk.getState().receive(event, pk),
  },
  films: { filmFor, warmFilms },
});
