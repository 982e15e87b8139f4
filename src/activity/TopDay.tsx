import { RoutePlaceholder } from '../app/navigation/RoutePlaceholder';

export function TopDay() {
  return <RoutePlaceholder />;
}
