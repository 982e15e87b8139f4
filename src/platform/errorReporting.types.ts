import type { ComponentType, ReactNode } from 'react';

export type ErrorBoundaryProps = {
  /** Drawn in place of a part that failed to draw; nothing when absent. */
  fallback?: ReactNode;
  children?: ReactNode;
};

export interface ErrorReporting {
  init(options: { dsn: string; tracesSampleRate: number; environment: string }): void;
  setUser(user: { id: string | number }): void;
  /** Sends an error the app caught itself (started channels only; a no-op before `init`). */
  captureException(error: unknown): void;
  wrap<P extends object>(component: React.ComponentType<P>): React.ComponentType<P>;
  /** Keeps a failure inside one part of a screen and reports it. */
  ErrorBoundary: ComponentType<ErrorBoundaryProps>;
}
