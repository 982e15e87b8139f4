import { RoutePlaceholder } from '../app/navigation/RoutePlaceholder';

export function TopTypes() {
  return <RoutePlaceholder />;
}
