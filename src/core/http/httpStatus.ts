/**
 * The HTTP status of a failed request, when there was an answer. An HTTP client's failure carries
 * it in its answer (read here by its documented fields, so the client's code need not load to ask);
 * a store action rejects with the status itself.
 */
export function httpStatusOf(error: unknown): number | undefined {
  if (!error || typeof error !== 'object') return undefined;
  const failure = error as { isAxiosError?: unknown; response?: { status?: unknown }; status?: unknown };
  if (failure.isAxiosError === true) {
    const status = failure.response?.status;
    return typeof status === 'number' ? status : undefined;
  }
  return typeof failure.status === 'number' ? failure.status : undefined;
}
