import { RoutePlaceholder } from '../ui/RoutePlaceholder';

export function Profile() {
  return <RoutePlaceholder />;
}
