import { RoutePlaceholder } from '../ui/RoutePlaceholder';

export function ExtractedProductsInsightScreen() {
  return <RoutePlaceholder />;
}
