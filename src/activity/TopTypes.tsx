import { RoutePlaceholder } from '../ui/RoutePlaceholder';

export function TopTypes() {
  return <RoutePlaceholder />;
}
