import { RoutePlaceholder } from '../app/navigation/RoutePlaceholder';

export function Summary() {
  return <RoutePlaceholder />;
}
