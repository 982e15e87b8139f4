import type { Args } from './types';

export interface LoggedCall {
  name: string;
  args: unknown[];
  at: number;
}

/** The arguments with every function replaced by one that logs its call and then runs it. */
export function withLoggedCalls(args: Args, log: (call: LoggedCall) => void): Args {
  const logged: Args = {};
  for (const [name, value] of Object.entries(args)) {
    if (typeof value !== 'function') {
      logged[name] = value;
      continue;
    }
    const original = value as (...callArgs: unknown[]) => unknown;
    logged[name] = (...callArgs: unknown[]) => {
      log({ name, args: callArgs, at: Date.now() });
      return original(...callArgs);
    };
  }
  return logged;
}

/** One line of the log, short enough for the panel. */
export function describeCall({ name, args }: LoggedCall): string {
  const shown = args.map((arg) => {
    try {
      return JSON.stringify(arg) ?? String(arg);
    } catch {
      return String(arg);
    }
  });
  const text = `${name}(${shown.join(', ')})`;
  return text.length > 200 ? `${text.slice(0, 199)}…` : text;
}
