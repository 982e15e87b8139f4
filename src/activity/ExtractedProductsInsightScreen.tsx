import { RoutePlaceholder } from '../app/navigation/RoutePlaceholder';

export function ExtractedProductsInsightScreen() {
  return <RoutePlaceholder />;
}
