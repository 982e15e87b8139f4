import { RoutePlaceholder } from '../app/navigation/RoutePlaceholder';

export function CrystalBall() {
  return <RoutePlaceholder />;
}
