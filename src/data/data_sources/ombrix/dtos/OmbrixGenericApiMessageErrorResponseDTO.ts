/** The last-resort reading of a company-server error body: its "message", or the body text itself. */
export class OmbrixGenericApiMessageErrorResponseDTO {
  constructor(readonly message: string) {}

  toString(): string {
    return `OmbrixGenericApiMessageErrorResponseDTO{message: ${this.message}}`;
  }
}
