import { RoutePlaceholder } from '../app/navigation/RoutePlaceholder';

export function Clusters() {
  return <RoutePlaceholder />;
}
