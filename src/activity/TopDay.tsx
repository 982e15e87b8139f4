import { RoutePlaceholder } from '../ui/RoutePlaceholder';

export function TopDay() {
  return <RoutePlaceholder />;
}
