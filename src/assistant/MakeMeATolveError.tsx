import { RoutePlaceholder } from '../app/navigation/RoutePlaceholder';

export function MakeMeATolveError() {
  return <RoutePlaceholder />;
}
