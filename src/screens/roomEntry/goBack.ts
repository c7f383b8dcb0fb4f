import { router } from '@/core/router';

/** Goes back, or to the home tab when the room screen is the first on the stack. */
export function goBackOrHome(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/home');
}
