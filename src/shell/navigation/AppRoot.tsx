import { NavigationContainer } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { linkingOptions } from '@/core/router/linking';
import { navigationRef } from '@/core/router/navigation';
import { layoutOf } from './routeTable';

const linking = linkingOptions([]);

/** The navigation container around the root layout; addresses in the browser bar are routes. */
export function AppRoot() {
  const Layout: ComponentType = layoutOf(null)?.Screen ?? (() => null);
  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef} linking={linking} documentTitle={{ enabled: false }}>
        <Layout />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
