import { RoutePlaceholder } from '@/core/router';

export default function SettingsRoute() {
  return <RoutePlaceholder route="settings" />;
}
