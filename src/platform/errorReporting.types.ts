export interface ErrorReporting {
  init(options: { dsn: string; tracesSampleRate: number; environment: string }): void;
  setUser(user: { id: string | number }): void;
  wrap<P extends object>(component: React.ComponentType<P>): React.ComponentType<P>;
}
