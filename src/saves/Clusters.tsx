import { RoutePlaceholder } from '../ui/RoutePlaceholder';

export function Clusters() {
  return <RoutePlaceholder />;
}
