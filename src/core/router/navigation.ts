import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootParams } from './linking';

/** The one handle on the navigation tree; only the router facade touches it. */
export const navigationRef = createNavigationContainerRef<RootParams>();
