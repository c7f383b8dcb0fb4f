import { ComingSoon } from './ComingSoon';

/** Owned decorations and what is worn. */
export function MyItems() {
  return <ComingSoon title="My items" icon="bag" place="items" />;
}
