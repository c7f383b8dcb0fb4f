import { ComingSoon } from '@/core/comingSoon';

/** Finding people by name or public ID. */
export function Search() {
  return <ComingSoon title="Search" icon="search" place="search" />;
}
