/** The client error raised by the back-end client's helpers and façade methods. */
export class CustomHttpException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CustomHttpException';
  }

  /** Its text form, wherever a caller shows or logs it, is its message. */
  override toString(): string {
    return this.message;
  }
}
