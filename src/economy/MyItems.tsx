import { ComingSoon } from '@/core/comingSoon';

/** Owned decorations and what is worn. */
export function MyItems() {
  return <ComingSoon title="My items" icon="bag" place="items" />;
}
