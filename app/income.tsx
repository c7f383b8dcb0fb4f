import { RoutePlaceholder } from '@/core/router';

export default function IncomeRoute() {
  return <RoutePlaceholder route="income" />;
}
