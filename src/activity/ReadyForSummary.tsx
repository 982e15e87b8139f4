import { RoutePlaceholder } from '../ui/RoutePlaceholder';

export function ReadyForSummary() {
  return <RoutePlaceholder />;
}
