import { RoutePlaceholder } from '../ui/RoutePlaceholder';

export function Wrapped() {
  return <RoutePlaceholder />;
}
