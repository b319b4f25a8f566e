/**
 * A document names a kind, operator or indicator this build does not know. The message is the
 * document author's clue, e.g. "Question of type slider has not been implemented".
 */
export class OmbrixUnimplementedValueError extends Error {
  constructor(textBefore: string, value: string, textAfter: string) {
    super(`${textBefore}${value}${textAfter}`);
    this.name = 'OmbrixUnimplementedValueError';
  }
}
