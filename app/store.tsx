/*
 * Route for the economy module's store screen, loaded on demand.
 */
import { Store } from '@/economy';

export default function StoreRoute() {
  return <Store />;
}
