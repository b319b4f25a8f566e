/** A selected range of a text, in UTF-16 code units; `start === end` is a cursor. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}
