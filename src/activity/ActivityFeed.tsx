import { RoutePlaceholder } from '../app/navigation/RoutePlaceholder';

export function ActivityFeed() {
  return <RoutePlaceholder />;
}
