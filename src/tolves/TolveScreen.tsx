import { RoutePlaceholder } from '../app/navigation/RoutePlaceholder';

export function TolveScreen() {
  return <RoutePlaceholder />;
}
