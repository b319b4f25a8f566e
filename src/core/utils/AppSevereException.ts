/** Wraps a thrown value that is not an `Error`, so that every unexpected failure carries an exception. */
export class AppSevereException extends Error {
  constructor(readonly innerError: unknown) {
    super(String(innerError));
    this.name = 'AppSevereException';
  }

  override toString(): string {
    return `AppSevereException{innerError: ${String(this.innerError)}}`;
  }
}
