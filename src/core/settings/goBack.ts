import { router } from '@/core/router';

/** Back where the stack allows it; a page opened straight from a link has nothing under it. */
export function goBack(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}
