import { RoutePlaceholder } from '../ui/RoutePlaceholder';

export function Categories() {
  return <RoutePlaceholder />;
}
