import { RoutePlaceholder } from '../ui/RoutePlaceholder';

export function StoryCatalogue() {
  return <RoutePlaceholder />;
}
