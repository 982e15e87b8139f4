import { RoutePlaceholder } from '../ui/RoutePlaceholder';

export function TopCategories() {
  return <RoutePlaceholder />;
}
