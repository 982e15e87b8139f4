import { RoutePlaceholder } from '../app/navigation/RoutePlaceholder';

export function Wrapped() {
  return <RoutePlaceholder />;
}
