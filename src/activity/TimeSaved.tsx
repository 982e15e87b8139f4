import { RoutePlaceholder } from '../ui/RoutePlaceholder';

export function TimeSaved() {
  return <RoutePlaceholder />;
}
