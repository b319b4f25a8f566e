import { InlineMarkUpPlainRun } from './InlineMarkUpPlainRun';

/** An opening tag of letters, the shortest inner text (across line breaks), and the same closing tag. */
const inlineTagPattern = /<([A-Za-z]+)>([\s\S]*?)<\/\1>/g;

/** Builds the run of one tag from its inner text; undefined leaves it a plain run. */
export type InlineMarkUpTagBuilder<C, R> = (context: C, innerText: string) => R | undefined;

export const StringExtension = {
  /**
   * Splits a text with light mark-up such as "Write to <emailLink>help@x.com</emailLink>" into
   * runs: plain text between tags, and what each tag's builder makes of its inner text. Tags do
   * not nest; a tag without a builder, or whose builder gives nothing, becomes a plain run of its
   * inner text. The run after the last tag is always there, even when empty.
   */
  generateTextSpansFromInlineMarkUp<C, R>(
    text: string,
    tagBuilders: Readonly<Record<string, InlineMarkUpTagBuilder<C, R>>>,
    context: C,
  ): Array<R | InlineMarkUpPlainRun> {
    const runs: Array<R | InlineMarkUpPlainRun> = [];
    let position = 0;
    for (const match of text.matchAll(inlineTagPattern)) {
      if (match.index > position) {
        runs.push(new InlineMarkUpPlainRun(text.slice(position, match.index)));
      }
      const [, tagName = '', innerText = ''] = match;
      const builder = Object.prototype.hasOwnProperty.call(tagBuilders, tagName) ? tagBuilders[tagName] : undefined;
      runs.push(builder?.(context, innerText) ?? new InlineMarkUpPlainRun(innerText));
      position = match.index + match[0].length;
    }
    runs.push(new InlineMarkUpPlainRun(text.slice(position)));
    return runs;
  },

  /** The text a reader hears: the mark-up without its tags. */
  plainTextOfInlineMarkUp(text: string): string {
    return StringExtension.generateTextSpansFromInlineMarkUp<null, never>(text, {}, null)
      .map((run) => run.text)
      .join('');
  },

  /** The first character (a whole one, also outside the basic plane), or the empty text. */
  firstElement(text: string): string {
    const first = text.codePointAt(0);
    return first === undefined ? '' : String.fromCodePoint(first);
  },
};
