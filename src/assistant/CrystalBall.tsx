import { RoutePlaceholder } from '../ui/RoutePlaceholder';

export function CrystalBall() {
  return <RoutePlaceholder />;
}
