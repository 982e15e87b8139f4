import { RoutePlaceholder } from '../ui/RoutePlaceholder';

export function Search() {
  return <RoutePlaceholder />;
}
