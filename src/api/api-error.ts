// The API client's own error: the reply was refused, and the client has
// already shown what it shows. Transport failures are not ApiErrors.

export class ApiError extends Error {
  /** The reply's "code" when a reply was refused by its code. */
  readonly code: number | undefined;

  constructor(message?: string, code?: number) {
    super(message ?? '');
    this.name = 'ApiError';
    this.code = code;
  }

  /** True for the refusal of a request made without a valid login (code -5). */
  get notLoggedIn(): boolean {
    return this.code === -5;
  }
}
