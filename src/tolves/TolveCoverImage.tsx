import { RoutePlaceholder } from '../app/navigation/RoutePlaceholder';

export function TolveCoverImage() {
  return <RoutePlaceholder />;
}
