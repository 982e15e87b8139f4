/*
 * Fulfils the error-reporting interface without a service: the boundary contains drawing failures,
 * `wrap` returns the component unchanged, and the other calls do nothing.
 */
import { Component, type ReactNode } from 'react';

import type { ErrorBoundaryProps, ErrorReporting } from './errorReporting.types';

export type { ErrorBoundaryProps } from './errorReporting.types';

// The browser build reports errors to the console only.
class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  /**
   * React calls this before drawing again, so the next render already shows the fallback.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.error('A part of the screen failed to draw', error);
  }

  render(): ReactNode {
    // Nothing sets `failed` back, so the fallback stays until the boundary is mounted anew.
    return this.state.failed ? (this.props.fallback ?? null) : (this.props.children ?? null);
  }
}

export const errorReporting: ErrorReporting = {
  init: () => {},
  setUser: () => {},
  captureException: () => {},
  wrap: (component) => component,
  ErrorBoundary,
};
