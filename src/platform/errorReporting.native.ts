import * as Sentry from '@sentry/react-native';

import type { ErrorReporting } from './errorReporting.types';

export const errorReporting: ErrorReporting = {
  init: (options) => {
    Sentry.init(options);
  },
  setUser: (user) => Sentry.setUser({ id: String(user.id) }),
  captureException: (error) => {
    Sentry.captureException(error);
  },
  wrap: (component) =>
    Sentry.wrap(component as React.ComponentType<Record<string, unknown>>) as typeof component,
};
