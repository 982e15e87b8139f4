import { RoutePlaceholder } from '../app/navigation/RoutePlaceholder';

export function DiscoverContent() {
  return <RoutePlaceholder />;
}
