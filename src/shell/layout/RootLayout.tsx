// Loaded before the layout's other modules: the session's request wrapper must stand in front of
// the platform's fetch before anything asks the backend.
import '@/core/session';
import { type ComponentType, useEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useApp } from '@/core/account';
import { router } from '@/core/router';
import { prepareSfx } from '@/games/prepareSfx';
import { fonts, splash } from '@/platform';
import { lateParts, loadLateParts, onLateParts } from '@/shell/late';
import { Stack } from '@/shell/navigation';
import { listenForPushTaps } from '@/shell/push';
import { MaintenanceScreen, useMaintenance } from '@/shell/status';
import { UpdatePrompt } from '@/shell/update';
import { after } from '@/ui/scheduler';
import { KeyboardRoot } from './KeyboardRoot';
import { startStandingWork } from './standingWork';

prepareSfx();
splash.preventAutoHide();

/** How long after the routes first draw the dock's script is fetched, when no room asked first. */
export const DOCK_LATE_MS = 5000;

/** The room dock once its script is here: a room's route loads it, or the layout at idle. */
function LateDock() {
  const [Dock, setDock] = useState<ComponentType | undefined>(() => lateParts()?.RoomDock);
  useEffect(() => {
    if (Dock) return;
    const stopWaiting = onLateParts((parts) => setDock(() => parts.RoomDock));
    const stopTimer = after(DOCK_LATE_MS, () => {
      loadLateParts().catch(() => undefined);
    });
    return () => {
      stopWaiting();
      stopTimer();
    };
  }, [Dock]);
  return Dock ? <Dock /> : null;
}

/** The screen that holds every other: start-up work, then maintenance or the routes with their overlays. */
export function RootLayout() {
  const [fontsReady, setFontsReady] = useState(false);

  useEffect(() => {
    let live = true;
    // Faces that fail still let the app draw, in the platform's fonts.
    const ready = () => {
      if (live) setFontsReady(true);
    };
    fonts.load().then(ready, ready);
    return () => {
      live = false;
    };
  }, []);

  const status = useMaintenance();

  useEffect(() => {
    if (fontsReady) splash.hide();
  }, [fontsReady]);

  useEffect(() => listenForPushTaps(), []);

  useEffect(() => startStandingWork(), []);

  // A stack built anew starts at the first route file, not where the person was; after
  // maintenance it opens where a fresh start would lead.
  const wasOn = useRef(false);
  useEffect(() => {
    if (status.on) {
      wasOn.current = true;
      return;
    }
    if (!wasOn.current) return;
    wasOn.current = false;
    router.replace(useApp.getState().signedIn ? '/home' : '/');
  }, [status.on]);

  if (!fontsReady) return null;

  return (
    <View style={styles.root}>
      <KeyboardRoot>
        <StatusBar barStyle="dark-content" />
        {status.on ? (
          <MaintenanceScreen message={status.message} />
        ) : (
          <>
            <Stack />
            <LateDock />
            <UpdatePrompt update={status.update} />
          </>
        )}
      </KeyboardRoot>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
