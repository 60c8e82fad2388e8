/** A failure inside the request or reply step: the cipher channel, or parameters that cannot be written. */
export class InterceptorError extends Error {
  constructor(
    message: string,
    override readonly cause: unknown,
  ) {
    super(message);
    this.name = 'InterceptorError';
  }
}
