import { RoutePlaceholder } from '../app/navigation/RoutePlaceholder';

export function Storybook() {
  return <RoutePlaceholder />;
}
