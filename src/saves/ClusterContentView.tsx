import { RoutePlaceholder } from '../app/navigation/RoutePlaceholder';

export function ClusterContentView() {
  return <RoutePlaceholder />;
}
