import { RoutePlaceholder } from '../ui/RoutePlaceholder';

export function MakeMeATolveModal() {
  return <RoutePlaceholder />;
}
