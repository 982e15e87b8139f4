import { httpStatusOf } from '../../core/http/httpStatus';

/**
 * What of a failure may go to the log: its message and status. An HTTP error object also holds
 * the request it sent, and a sign-in request carries codes and verifiers.
 */
export function loggableError(error: unknown): { message?: string; status?: number } {
  if (typeof error === 'number') return { status: error };
  const message =
    error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string'
      ? (error as { message: string }).message
      : undefined;
  return { message, status: httpStatusOf(error) };
}
