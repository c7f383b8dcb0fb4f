import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { DEV_USER_ID, fetchLiveRooms } from '@/core/api';
import { router, useParams } from '@/core/router';
import { roomIdOf } from '@/protocol/packets/fields';
import { Spinner } from '@/ui';
import { after } from '@/ui/scheduler';
import { colors, s } from '@/ui/theme';
import { viewerRoute } from './openLive';
import { replaceOnceStarted } from './startTarget';

/** The stored session is read at load; a link opened at launch waits this long for it. */
export const ACCOUNT_WAITS = 20;
export const ACCOUNT_WAIT_MS = 100;

const pause = (ms: number) => new Promise<void>((done) => after(ms, done));

/** Where a shared link leads; null when the screen went away meanwhile. */
export async function sharedTarget(id: string, here: () => boolean): Promise<string | null> {
  for (let i = 0; i < ACCOUNT_WAITS && !DEV_USER_ID; i++) await pause(ACCOUNT_WAIT_MS);
  if (!here()) return null;
  if (!DEV_USER_ID) return '/';
  // The id comes from a link: one that is no room id is no room.
  const roomId = roomIdOf(id);
  const rooms = roomId ? await fetchLiveRooms() : null;
  if (!here()) return null;
  const room = rooms?.find((r) => r.id === roomId);
  if (!room || !roomId) return '/home';
  if (room.private) return `/home?open=${roomId}`;
  return viewerRoute(room.kind, roomId);
}

/** The screen of a shared link "/l/<id>": finds the room and opens it. */
export function SharedLive() {
  const { id = '' } = useParams<{ id: string }>();
  useEffect(() => {
    let here = true;
    void sharedTarget(id, () => here).then((target) => {
      if (target === null || !here) return;
      // Signed out: the splash restores a session or leads to the login screen.
      if (target === '/') router.replace('/');
      else replaceOnceStarted(target);
    });
    return () => {
      here = false;
    };
  }, [id]);

  return (
    <View style={styles.page} testID="shared-live">
      <Spinner size={s(28)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.cream },
});
