import { RoutePlaceholder } from '../ui/RoutePlaceholder';

export function ClusterContentView() {
  return <RoutePlaceholder />;
}
