/**
 * A rejected promise that does not count as unhandled when the caller ignores
 * it; callers that await it still get the error.
 */
export function quietReject<T>(error: Error): Promise<T> {
  const p = Promise.reject<T>(error);
  p.catch(() => {});
  return p;
}
