/*
 * Route for the support screen, which comes from the core.
 */
import { Support } from '@/core/support';

export default function SupportRoute() {
  return <Support />;
}
