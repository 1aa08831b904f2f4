/** A failure whose status and envelope text may be shown to the client as they are. */
export class PublicError extends Error {
  constructor(
    readonly statusCode: number,
    readonly code: number,
    readonly publicMessage: string,
  ) {
    super(publicMessage);
  }
}
