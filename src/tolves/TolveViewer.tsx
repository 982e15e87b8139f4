import { RoutePlaceholder } from '../ui/RoutePlaceholder';

export function TolveViewer() {
  return <RoutePlaceholder />;
}
