import { RoutePlaceholder } from '../ui/RoutePlaceholder';

export function UnviewedContentInsightScreen() {
  return <RoutePlaceholder />;
}
