/*
 * Adapts Sentry to the app's own error-reporting interface, so callers depend on that interface
 * and not on the service.
 */
import * as Sentry from '@sentry/react-native';
import { createElement, isValidElement } from 'react';

import type { ErrorBoundaryProps, ErrorReporting } from './errorReporting.types';

export type { ErrorBoundaryProps } from './errorReporting.types';

function ErrorBoundary({ fallback, children }: ErrorBoundaryProps) {
  // The service's boundary draws nothing when given no fallback element.
  return createElement(Sentry.ErrorBoundary, isValidElement(fallback) ? { fallback } : {}, children);
}

export const errorReporting: ErrorReporting = {
  init: (options) => {
    Sentry.init(options);
  },
  // Only the id is passed on, as text because it may be a number.
  setUser: (user) => Sentry.setUser({ id: String(user.id) }),
  captureException: (error) => {
    Sentry.captureException(error);
  },
  // The casts bridge Sentry's looser props type; the caller gets back the component type it passed
  // in.
  wrap: (component) =>
    Sentry.wrap(component as React.ComponentType<Record<string, unknown>>) as typeof component,
  ErrorBoundary,
};
