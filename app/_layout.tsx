import { RootLayout } from '@/core/layout';

export default function RootLayoutRoute() {
  return <RootLayout />;
}
