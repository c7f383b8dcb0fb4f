/*
 * Route that mounts the economy module's own-items screen without props.
 */
import { MyItems } from '@/economy';

export default function ItemsRoute() {
  return <MyItems />;
}
