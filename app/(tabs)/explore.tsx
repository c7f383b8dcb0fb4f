/*
 * Tab route that renders the social module's explore screen without props.
 */
import { Explore } from '@/social';

export default function TabsExploreRoute() {
  return <Explore />;
}
