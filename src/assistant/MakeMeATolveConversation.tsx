import { RoutePlaceholder } from '../app/navigation/RoutePlaceholder';

export function MakeMeATolveConversation() {
  return <RoutePlaceholder />;
}
