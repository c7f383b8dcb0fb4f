/*
 * Outermost layout route, delegating everything it draws to the shell.
 */
import { RootLayout } from '@/shell/layout';

export default function RootLayoutRoute() {
  return <RootLayout />;
}
