import { RoutePlaceholder } from '../ui/RoutePlaceholder';

export function Summary() {
  return <RoutePlaceholder />;
}
