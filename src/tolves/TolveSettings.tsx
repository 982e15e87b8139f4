import { RoutePlaceholder } from '../ui/RoutePlaceholder';

export function TolveSettings() {
  return <RoutePlaceholder />;
}
