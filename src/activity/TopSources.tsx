import { RoutePlaceholder } from '../ui/RoutePlaceholder';

export function TopSources() {
  return <RoutePlaceholder />;
}
