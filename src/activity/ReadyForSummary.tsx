import { RoutePlaceholder } from '../app/navigation/RoutePlaceholder';

export function ReadyForSummary() {
  return <RoutePlaceholder />;
}
