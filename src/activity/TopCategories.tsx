import { RoutePlaceholder } from '../app/navigation/RoutePlaceholder';

export function TopCategories() {
  return <RoutePlaceholder />;
}
