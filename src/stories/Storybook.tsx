import { RoutePlaceholder } from '../ui/RoutePlaceholder';

export function Storybook() {
  return <RoutePlaceholder />;
}
