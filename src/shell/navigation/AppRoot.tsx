import { getStateFromPath, NavigationContainer } from '@react-navigation/native';
import { type ComponentType, useEffect, useMemo, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { linkingConfig, linkingOptions } from '@/core/router/linking';
import { navigationRef } from '@/core/router/navigation';
import { layoutOf } from './routeTable';

type Opening = { address: string | null } | null;

/**
 * The navigation container around the root layout; addresses in the browser bar are routes. Given
 * `opening`, nothing is drawn (the page's splash stays) until it settles; it names the address to
 * open instead of the one the app started at, or null to keep that one.
 */
export function AppRoot({ opening }: { opening?: Promise<string | null> }) {
  const [settled, setSettled] = useState<Opening>(opening ? null : { address: null });
  useEffect(() => {
    if (!opening) return;
    let live = true;
    const done = (address: string | null) => {
      if (live) setSettled({ address });
    };
    opening.then(done, () => done(null));
    return () => {
      live = false;
    };
  }, [opening]);
  // Read when first drawn: the entry hands the route files in after this module loads.
  const linking = useMemo(() => linkingOptions([]), []);
  if (!settled) return null;
  const Layout: ComponentType = layoutOf(null)?.Screen ?? (() => null);
  const initialState = settled.address ? getStateFromPath(settled.address, linkingConfig()) : undefined;
  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        initialState={initialState}
        documentTitle={{ enabled: false }}
      >
        <Layout />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
