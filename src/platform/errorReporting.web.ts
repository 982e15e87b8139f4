import type { ErrorReporting } from './errorReporting.types';

// The browser build reports errors to the console only.
export const errorReporting: ErrorReporting = {
  init: () => {},
  setUser: () => {},
  captureException: () => {},
  wrap: (component) => component,
};
