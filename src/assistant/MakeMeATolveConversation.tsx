import { RoutePlaceholder } from '../ui/RoutePlaceholder';

export function MakeMeATolveConversation() {
  return <RoutePlaceholder />;
}
