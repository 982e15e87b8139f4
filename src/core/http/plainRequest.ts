/*
 * Sends a single JSON request to the back end through fetch, under a timer that aborts it if no
 * response arrives.
 */
import { API_URL } from '../config';

export const REQUEST_TIMEOUT_MS = 35_000;

export interface PlainRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  body?: unknown;
  headers?: Record<string, string>;
  timeoutMs?: number;
}

/** A token-free JSON request to the back end; an unanswered request is aborted, not left hanging. */
export async function plainRequest(path: string, request: PlainRequest): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), request.timeoutMs ?? REQUEST_TIMEOUT_MS);
  try {
    // The await keeps `finally` from clearing the timer before the response arrives. A caller's
    // headers come last, so they can override the content type.
    return await fetch(`${API_URL}${path}`, {
      method: request.method,
      headers: { 'Content-Type': 'application/json', ...request.headers },
      body: request.body === undefined ? undefined : JSON.stringify(request.body),
      signal: controller.signal,
    });
  } finally {
    clearTimeout(timer);
  }
}
