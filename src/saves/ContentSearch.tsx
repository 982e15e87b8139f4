import { RoutePlaceholder } from '../app/navigation/RoutePlaceholder';

export function ContentSearch() {
  return <RoutePlaceholder />;
}
