/** A run of the text outside any tag (or of a tag nobody builds), in the surrounding style. */
export class InlineMarkUpPlainRun {
  constructor(readonly text: string) {}
}
