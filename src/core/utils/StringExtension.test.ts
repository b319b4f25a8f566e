/*
 * Checks how a marked-up text is cut into runs, how the tags are dropped for plain text, and how
 * the first character is taken. Rows of inputs go through the splitter, and `describeRuns`
 * flattens the mixed result into strings so that one array comparison covers both order and kind
 * of the runs.
 */
import { InlineMarkUpPlainRun } from './InlineMarkUpPlainRun';
import { StringExtension } from './StringExtension';

type Run = { tag: string; text: string; context: string };
const bold = (context: string, text: string): Run => ({ tag: 'b', text, context });

/** Writes runs compactly: plain runs as their text, built runs as tag:text. */
function describeRuns(runs: Array<Run | InlineMarkUpPlainRun>): string[] {
  // The prefix tells a built run from a plain one: the tag in 'a <b>x</b> c' reads 'b:x' with the
  // `bold` builder but only 'x' without it.
  return runs.map((run) => (run instanceof InlineMarkUpPlainRun ? run.text : `${run.tag}:${run.text}`));
}

describe('StringExtension.generateTextSpansFromInlineMarkUp', () => {
  it.each([
    ['no builders: the tags are dropped', 'a <b>x</b> c', {}, ['a ', 'x', ' c']],
    ['a builder makes the tag run', 'a <b>x</b> c', { b: bold }, ['a ', 'b:x', ' c']],
    ['no tags: one plain run', 'plain text', { b: bold }, ['plain text']],
    ['an opening tag without closing: the whole text', 'a <b>x c', { b: bold }, ['a <b>x c']],
    ['a tag at the end still ends with an empty run', '<b>x</b>', { b: bold }, ['b:x', '']],
    ['adjacent tags give no empty run between them', '<b>x</b><b>y</b>!', { b: bold }, ['b:x', 'b:y', '!']],
    ['the inner text may span line breaks', 'Go <b>one\ntwo</b>', { b: bold }, ['Go ', 'b:one\ntwo', '']],
    ['the shortest inner text is taken', '<b>x</b> and <b>y</b>', { b: bold }, ['b:x', ' and ', 'b:y', '']],
    ['letter case matters', '<b>x</B>', { b: bold }, ['<b>x</B>']],
    [
      'an unknown tag is a plain run of its inner text',
      'see <hyperlink>here</hyperlink>',
      { b: bold },
      ['see ', 'here', ''],
    ],
    ['a builder giving nothing leaves a plain run', '<b>x</b>', { b: () => undefined }, ['x', '']],
    ['inherited object keys are not builders', '<toString>x</toString>', {}, ['x', '']],
  ])('%s', (_name, text, builders, expected) => {
    // The `toString` row needs the own-property lookup: a plain index into `{}` would find the
    // inherited method and push its result instead of 'x'. `describeRuns` leaves the context out,
    // so 'ctx' does not show here.
    expect(describeRuns(StringExtension.generateTextSpansFromInlineMarkUp<string, Run>(text, builders, 'ctx'))).toEqual(
      expected,
    );
  });

  it('hands the context to the builder', () => {
    const runs = StringExtension.generateTextSpansFromInlineMarkUp('<b>x</b>', { b: bold }, 'screen');
    expect(runs[0]).toEqual({ tag: 'b', text: 'x', context: 'screen' });
  });
});

describe('StringExtension.plainTextOfInlineMarkUp', () => {
  it('drops every tag and keeps the text inside it', () => {
    // Only the tags go: the empty `<x></x>` adds an empty run, so the space before it and the full
    // stop after it meet as ' .'.
    expect(StringExtension.plainTextOfInlineMarkUp('<b>Patient</b> has <b>2</b> errors <x></x>.')).toBe(
      'Patient has 2 errors .',
    );
  });
});

describe('StringExtension.firstElement', () => {
  it.each([
    ['Maria', 'M'],
    ['', ''],
    ['😀 smile', '😀'],
  ])('of "%s" is "%s"', (text, expected) => {
    // The emoji takes two UTF-16 units, so indexing with `[0]` would return half of it.
    expect(StringExtension.firstElement(text)).toBe(expected);
  });
});
