import { RoutePlaceholder } from '../ui/RoutePlaceholder';

export function TolveScreen() {
  return <RoutePlaceholder />;
}
