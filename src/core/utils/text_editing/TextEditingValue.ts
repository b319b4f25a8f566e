import type { TextSelection } from './TextSelection';

/** A field's text together with its selection. */
export class TextEditingValue {
  static readonly empty = new TextEditingValue('', { start: 0, end: 0 });

  constructor(
    readonly text: string,
    readonly selection: TextSelection,
  ) {}

  /** The text with the cursor at its end. */
  static fromText(text: string): TextEditingValue {
    return new TextEditingValue(text, { start: text.length, end: text.length });
  }

  /**
   * The value a platform edit proposes when it reports only the new text (as a React Native
   * `onChangeText` does): the cursor goes where the edit ended, after the changed middle part.
   */
  static fromEditedText(previous: TextEditingValue, text: string): TextEditingValue {
    const old = previous.text;
    let prefix = 0;
    while (prefix < old.length && prefix < text.length && old[prefix] === text[prefix]) {
      prefix += 1;
    }
    let suffix = 0;
    while (
      suffix < old.length - prefix &&
      suffix < text.length - prefix &&
      old[old.length - 1 - suffix] === text[text.length - 1 - suffix]
    ) {
      suffix += 1;
    }
    const cursor = text.length - suffix;
    return new TextEditingValue(text, { start: cursor, end: cursor });
  }

  equals(other: TextEditingValue): boolean {
    return (
      this.text === other.text &&
      this.selection.start === other.selection.start &&
      this.selection.end === other.selection.end
    );
  }
}
