import type { BackButtonHandler, Unsubscribe } from './backButton.types';

export type { BackButtonHandler, Unsubscribe } from './backButton.types';

// Browsers have no back key of their own for the app; Escape plays its part.
export function onBackButton(handler: BackButtonHandler): Unsubscribe {
  if (typeof document === 'undefined') return () => {};
  const listener = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && handler()) event.preventDefault();
  };
  document.addEventListener('keyup', listener);
  return () => document.removeEventListener('keyup', listener);
}
