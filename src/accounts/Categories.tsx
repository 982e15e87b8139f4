import { RoutePlaceholder } from '../app/navigation/RoutePlaceholder';

export function Categories() {
  return <RoutePlaceholder />;
}
