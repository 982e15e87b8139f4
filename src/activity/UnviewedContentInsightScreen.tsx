import { RoutePlaceholder } from '../app/navigation/RoutePlaceholder';

export function UnviewedContentInsightScreen() {
  return <RoutePlaceholder />;
}
