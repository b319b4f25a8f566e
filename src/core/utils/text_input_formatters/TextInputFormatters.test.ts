/*
 * Runs the text formatters on values written as marked strings, so that each case shows text and
 * selection together. `edit` parses the old and the proposed value, applies the formatter once and
 * writes the result back in the same notation for comparison. The tables cover the two ready-made
 * formatters; the last group checks the filtering, length and combining parts they are built from.
 */
import { TextEditingValue } from '../text_editing/TextEditingValue';
import { CombinedTextInputFormatter } from './CombinedTextInputFormatter';
import { FilteringTextInputFormatter } from './FilteringTextInputFormatter';
import { LengthLimitingTextInputFormatter } from './LengthLimitingTextInputFormatter';
import { NpiNumberTextInputFormatter } from './NpiNumberTextInputFormatter';
import { SingleSpaceBetweenWordsTextInputFormatter } from './SingleSpaceBetweenWordsTextInputFormatter';
import type { TextInputFormatter } from './TextInputFormatter';

/** Writes a value with its selection marked: "|" for a cursor, "[" and "]" around a range. */
function show(value: TextEditingValue): string {
  const { start, end } = value.selection;
  const text = value.text;
  return start === end
    ? `${text.slice(0, start)}|${text.slice(start)}`
    : `${text.slice(0, start)}[${text.slice(start, end)}]${text.slice(end)}`;
}

/** Reads a value written the way `show` writes it. */
function parse(marked: string): TextEditingValue {
  const cursor = marked.indexOf('|');
  if (cursor >= 0) {
    return new TextEditingValue(marked.replace('|', ''), { start: cursor, end: cursor });
  }
  const start = marked.indexOf('[');
  // The opening bracket stands before the closing one and is removed too, so the end moves back by
  // one: in `[a   b]` the closing bracket is at 6 and the range ends at 5. Text without marks gets
  // the selection -1 to -2, so it suits only an old value whose selection the formatter ignores.
  const end = marked.indexOf(']') - 1;
  return new TextEditingValue(marked.replace('[', '').replace(']', ''), { start, end });
}

function edit(formatter: TextInputFormatter, before: string, proposed: string): string {
  return show(formatter.formatEditUpdate(parse(before), parse(proposed)));
}

describe('SingleSpaceBetweenWordsTextInputFormatter', () => {
  const formatter = new SingleSpaceBetweenWordsTextInputFormatter();

  // The first filter removes a single leading blank and the second turns each remaining run into
  // one. Three pasted leading blanks thus become two, then one, and the cursor goes from 15 to 14
  // to 12.
  it.each([
    ['a blank typed first leaves the field empty', '|', ' |', '|'],
    ['a second blank between words is dropped', 'ab |cd', 'ab  |cd', 'ab |cd'],
    ['a blank typed before a blank is dropped', 'ab| cd', 'ab |cd', 'ab |cd'],
    ['a line break becomes a blank', 'ab|', 'ab\n|', 'ab |'],
    ['a pasted run of tabs and breaks becomes one blank', 'a|b', 'a\t\n\t|b', 'a |b'],
    ['a pasted run of leading blanks shrinks to one, cursor after the paste', '|', '   hello  world|', ' hello world|'],
    ['a selection spanning removed blanks shrinks with them', 'x', '[a   b]', '[a b]'],
    ['ordinary typing passes untouched', 'ab|', 'abc|', 'abc|'],
  ])('%s', (_name, before, proposed, expected) => {
    expect(edit(formatter, before, proposed)).toBe(expected);
  });
});

describe('NpiNumberTextInputFormatter', () => {
  const formatter = new NpiNumberTextInputFormatter();

  // Digits are filtered before they are counted, so blanks and dashes use up none of the ten
  // places. Only a field already holding ten refuses the edit and keeps its old cursor; a shorter
  // one takes the first ten digits, with the cursor capped at 10.
  it.each([
    ['a paste of blanks, dashes and eleven digits into an empty field', '|', '  1234-567-8901 |', '1234567890|'],
    ['a letter typed between digits', '12|34', '12a|34', '12|34'],
    ['a digit typed into a full field', '12345|67890', '123451|67890', '12345|67890'],
    ['a digit typed into a field of nine', '123456789|', '1234567890|', '1234567890|'],
    ['a paste that overflows a shorter field, cursor kept within the text', '12|', '12345678901234|', '1234567890|'],
    ['deleting a digit', '123|', '12|', '12|'],
  ])('%s', (_name, before, proposed, expected) => {
    expect(edit(formatter, before, proposed)).toBe(expected);
  });
});

describe('building blocks', () => {
  it('allow keeps only the matches; deny replaces them', () => {
    // The patterns carry no `g` flag; the formatter adds it, otherwise only the first match would
    // count.
    expect(edit(FilteringTextInputFormatter.allow(/[a-z]+/), '|', 'a1b2c|')).toBe('abc|');
    expect(edit(FilteringTextInputFormatter.deny(/\d/, '#'), '|', 'a1b2|c')).toBe('a#b#|c');
  });

  it('a cursor inside a replaced part lands after its replacement', () => {
    // The cursor is one character into the run that starts at 1. It may advance by at most the
    // replacement's length, so it lands at 2 after `_` and at 1 when nothing is put in.
    expect(edit(FilteringTextInputFormatter.deny(/-+/, '_'), '', 'a-|--b')).toBe('a_|b');
    expect(edit(FilteringTextInputFormatter.deny(/-+/), '', 'a-|--b')).toBe('a|b');
  });

  it('the length limit never splits a character of two code units', () => {
    // The emoji takes units 2 and 3, so a cut at 3 would keep only its first half; the limit steps
    // back to 2.
    expect(edit(new LengthLimitingTextInputFormatter(3), '|', 'ab😀|')).toBe('ab|');
  });

  it('combined formatters each receive the previous result and the same old value', () => {
    const seenOld: string[] = [];
    const spy: TextInputFormatter = {
      formatEditUpdate: (oldValue, newValue) => {
        seenOld.push(oldValue.text);
        return new TextEditingValue(`${newValue.text}!`, newValue.selection);
      },
    };
    const combined = new CombinedTextInputFormatter([spy, spy]);
    expect(combined.formatEditUpdate(parse('old|'), parse('new|')).text).toBe('new!!');
    expect(seenOld).toEqual(['old', 'old']);
  });
});
