import { RoutePlaceholder } from '../app/navigation/RoutePlaceholder';

export function MakeMeATolveModal() {
  return <RoutePlaceholder />;
}
