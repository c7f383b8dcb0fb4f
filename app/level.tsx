/*
 * Route for the level screen, a plain wrapper without props.
 */
import { Level } from '@/economy';

export default function LevelRoute() {
  return <Level />;
}
