import { RoutePlaceholder } from '../ui/RoutePlaceholder';

export function TolveCoverImage() {
  return <RoutePlaceholder />;
}
