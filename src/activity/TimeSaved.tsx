import { RoutePlaceholder } from '../app/navigation/RoutePlaceholder';

export function TimeSaved() {
  return <RoutePlaceholder />;
}
