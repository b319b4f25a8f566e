/** A response read in full: status, headers (names in lower case) and the body text. */
export class AppHttpResponse {
  constructor(
    readonly statusCode: number,
    readonly body: string,
    readonly headers: Readonly<Record<string, string>> = {},
  ) {}

  toString(): string {
    return `AppHttpResponse{statusCode: ${this.statusCode}, body: ${this.body}}`;
  }
}
