// The small router every screen uses: addresses in, navigation out. Screens never reach React
// Navigation directly, so the navigator underneath can change without touching them.
import {
  CommonActions,
  getStateFromPath,
  NavigationContext,
  StackActions,
  useIsFocused,
  useFocusEffect as useNavFocusEffect,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';
import { linkingConfig } from './linking';
import { navigationRef } from './navigation';

export type Params = Record<string, string | undefined>;

interface Target {
  name: string;
  params: object | undefined;
  group: boolean;
}

type PartialRoute = { name: string; params?: object; state?: { routes: PartialRoute[] } };

/** The root-stack route an address names, with any nested screen folded into its params. */
export function targetOf(href: string): Target | null {
  const path = href.startsWith('/') ? href : `/${href}`;
  const state = getStateFromPath(path, linkingConfig()) as { routes: PartialRoute[] } | undefined;
  const top = state?.routes[state.routes.length - 1];
  if (!top) return null;
  const child = top.state?.routes[top.state.routes.length - 1];
  if (child) return { name: top.name, params: { screen: child.name, params: child.params }, group: true };
  return { name: top.name, params: top.params, group: false };
}

function hasRoute(name: string): boolean {
  return navigationRef.getRootState()?.routes.some((r) => r.name === name) ?? false;
}

export const router = {
  /** Opens the address on top of the stack; a tab address returns to the tabs already open. */
  push(href: string): void {
    const t = targetOf(href);
    if (!t || !navigationRef.isReady()) return;
    if (t.group && hasRoute(t.name)) navigationRef.dispatch(CommonActions.navigate(t.name, t.params));
    else navigationRef.dispatch(StackActions.push(t.name, t.params));
  },
  replace(href: string): void {
    const t = targetOf(href);
    if (!t || !navigationRef.isReady()) return;
    navigationRef.dispatch(StackActions.replace(t.name, t.params));
  },
  back(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
  canGoBack(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },
  setParams(params: Params): void {
    const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
    if (route) navigationRef.dispatch({ ...CommonActions.setParams(params), source: route.key });
  },
};

/** The current screen's route parameters, as the address gave them. */
export function useParams<T extends Params = Params>(): Partial<T> {
  return (useRoute().params ?? {}) as Partial<T>;
}

/** Runs `effect` each time the screen gains focus; its cleanup runs when the focus goes. */
export function useFocusEffect(effect: () => undefined | (() => void), deps: readonly unknown[] = []): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: the caller owns the dependency list
  useNavFocusEffect(useCallback(effect, deps));
}

export { useIsFocused };

/**
 * Whether the screen is the one on top: false while another screen is pushed over it. A screen drawn
 * outside any navigator (alone, as in a test page) counts as on top.
 */
export function useOnTop(): boolean {
  const navigation = useContext(NavigationContext);
  const [onTop, setOnTop] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    setOnTop(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setOnTop(true));
    const offBlur = navigation.addListener('blur', () => setOnTop(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return onTop;
}
