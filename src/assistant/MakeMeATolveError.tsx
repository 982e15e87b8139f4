import { RoutePlaceholder } from '../ui/RoutePlaceholder';

export function MakeMeATolveError() {
  return <RoutePlaceholder />;
}
