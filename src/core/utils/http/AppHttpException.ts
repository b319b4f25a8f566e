/** Raised when a response has an error status (400 or more). */
export class AppHttpException extends Error {
  constructor(
    readonly statusCode: number,
    /** What the request's error parser made of the body; null when no parser recognised it. */
    readonly responseDTO: object | null,
  ) {
    super(`HTTP ${statusCode}`);
    this.name = 'AppHttpException';
  }

  override toString(): string {
    const document = this.responseDTO === null ? 'null' : String(this.responseDTO);
    return `AppHttpException{statusCode: ${this.statusCode}, responseDTO: ${document}}`;
  }
}
