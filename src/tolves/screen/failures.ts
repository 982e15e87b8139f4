import { showMessage } from 'react-native-flash-message';

import { errorDetailOf } from '../../api/conventions';

export const FAILURE_TEXTS = {
  create: 'Could not create the tolve',
  append: 'Could not add to the tolve',
  remove: 'Could not remove this content',
  delete: 'Could not delete the tolve',
  rename: 'Could not rename the tolve',
  bookmark: 'Could not update your bookmark',
  reorder: 'Could not save the new order',
  reorderRefused: 'The tolve changed meanwhile',
} as const;

/** A failed change, said with the app-wide flash; the back end's own reason when it gave one. */
export function flashFailure(message: string, error?: unknown) {
  showMessage({
    message,
    description: errorDetailOf(error) ?? 'Please try again.',
    type: 'danger',
    duration: 3000,
  });
}
