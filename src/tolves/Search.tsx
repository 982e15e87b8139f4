import { RoutePlaceholder } from '../app/navigation/RoutePlaceholder';

export function Search() {
  return <RoutePlaceholder />;
}
