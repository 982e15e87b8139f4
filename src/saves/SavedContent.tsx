import { RoutePlaceholder } from '../app/navigation/RoutePlaceholder';

export function SavedContent() {
  return <RoutePlaceholder />;
}
