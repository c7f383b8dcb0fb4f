// Links the room features into the live engine, once, before any room is joined.
import { linkRoomFeatures } from '@/live/featureLinks';
import { usePk } from '@/pk/usePk';
import { filmFor, warmFilms } from '@/room/films';

linkRoomFeatures({
  battle: {
    attach: (roomId) => usePk.getState().attach(roomId),
    detach: () => usePk.getState().detach(),
    resync: () => usePk.getState().resync(),
    receive: (event, pk) => usePk.getState().receive(event, pk),
  },
  films: { filmFor, warmFilms },
});
