import { Stack } from '@/core/router';

export default function RootLayoutRoute() {
  return <Stack />;
}
