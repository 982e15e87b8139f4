import { RoutePlaceholder } from '../app/navigation/RoutePlaceholder';

export function TopSources() {
  return <RoutePlaceholder />;
}
