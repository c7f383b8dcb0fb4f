/*
 * Route for the settings screen, rendered without props or parameters.
 */
import { Settings } from '@/screens';

export default function SettingsRoute() {
  return <Settings />;
}
