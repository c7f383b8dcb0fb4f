/*
 * Route that mounts the seller screen and adds nothing to it.
 */
import { Seller } from '@/economy';

export default function SellerRoute() {
  return <Seller />;
}
