import { Settings } from '@/core/settings';

export default function SettingsRoute() {
  return <Settings />;
}
