/** A refusal with an HTTP status and the code the app reads from the body's `message`. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    readonly detail?: string,
    readonly headers?: Record<string, string>,
  ) {
    super(code);
  }
}
