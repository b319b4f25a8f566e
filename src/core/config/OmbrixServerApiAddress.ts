/** Where the company REST server is. */
export interface OmbrixServerApiAddress {
  readonly host: string;
  readonly port?: number;
  readonly scheme: string;
}
