import { RoutePlaceholder } from '../ui/RoutePlaceholder';

export function ContentSearch() {
  return <RoutePlaceholder />;
}
