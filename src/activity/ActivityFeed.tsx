import { RoutePlaceholder } from '../ui/RoutePlaceholder';

export function ActivityFeed() {
  return <RoutePlaceholder />;
}
