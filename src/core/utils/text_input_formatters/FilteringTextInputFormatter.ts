import { TextEditingValue } from '../text_editing/TextEditingValue';
import type { TextInputFormatter } from './TextInputFormatter';

interface Replacement {
  readonly start: number;
  readonly end: number;
  readonly text: string;
}

/** Where an offset of the old text lands once the replacements are made. */
function mapOffset(offset: number, replacements: readonly Replacement[]): number {
  let shift = 0;
  for (const replacement of replacements) {
    if (offset <= replacement.start) {
      break;
    }
    if (offset < replacement.end) {
      // Inside a replaced part: the cursor stays at its start, or after its replacement.
      return replacement.start + shift + Math.min(offset - replacement.start, replacement.text.length);
    }
    shift += replacement.text.length - (replacement.end - replacement.start);
  }
  return offset + shift;
}

/**
 * Removes or replaces parts of the text. `deny` replaces every match of the pattern; `allow`
 * keeps only the matches. The selection moves with the text around it, as platforms' own
 * filtering does.
 */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private constructor(
    private readonly pattern: RegExp,
    private readonly allowsMatches: boolean,
    private readonly replacementString: string,
  ) {}

  static deny(pattern: RegExp, replacementString = ''): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, false, replacementString);
  }

  static allow(pattern: RegExp, replacementString = ''): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, true, replacementString);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const replacements = this.replacementsIn(newValue.text);
    if (replacements.length === 0) {
      return newValue;
    }
    let text = '';
    let position = 0;
    for (const replacement of replacements) {
      text += newValue.text.slice(position, replacement.start) + replacement.text;
      position = replacement.end;
    }
    text += newValue.text.slice(position);
    return new TextEditingValue(text, {
      start: mapOffset(newValue.selection.start, replacements),
      end: mapOffset(newValue.selection.end, replacements),
    });
  }

  private replacementsIn(text: string): Replacement[] {
    const flags = this.pattern.flags.includes('g') ? this.pattern.flags : `${this.pattern.flags}g`;
    const matches = [...text.matchAll(new RegExp(this.pattern.source, flags))]
      .filter((match) => match[0].length > 0)
      .map((match) => ({ start: match.index, end: match.index + match[0].length }));
    if (!this.allowsMatches) {
      return matches.map((match) => ({ ...match, text: this.replacementString }));
    }
    const gaps: Replacement[] = [];
    let position = 0;
    for (const match of [...matches, { start: text.length, end: text.length }]) {
      if (match.start > position) {
        gaps.push({ start: position, end: match.start, text: this.replacementString });
      }
      position = match.end;
    }
    return gaps;
  }
}
