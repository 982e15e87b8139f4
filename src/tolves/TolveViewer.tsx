import { RoutePlaceholder } from '../app/navigation/RoutePlaceholder';

export function TolveViewer() {
  return <RoutePlaceholder />;
}
