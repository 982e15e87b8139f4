import { RoutePlaceholder } from '../ui/RoutePlaceholder';

export function SavedContent() {
  return <RoutePlaceholder />;
}
