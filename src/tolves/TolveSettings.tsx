import { RoutePlaceholder } from '../app/navigation/RoutePlaceholder';

export function TolveSettings() {
  return <RoutePlaceholder />;
}
