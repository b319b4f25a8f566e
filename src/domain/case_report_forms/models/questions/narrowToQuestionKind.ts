import type { QuestionKind } from './QuestionKind';

/**
 * A check that gives a thing (question, pending answer, answer, notifier) as its kind's own type
 * when it is of the kind asked for, and none otherwise. `ByKind` is the checked map of that
 * thing's types, in which the type of each kind carries that kind.
 */
export function narrowToQuestionKind<ByKind extends { readonly [K in QuestionKind]: { readonly kind: K } }>() {
  return <K extends QuestionKind>(item: { readonly kind: QuestionKind }, kind: K): ByKind[K] | null =>
    item.kind === kind ? (item as ByKind[K]) : null;
}
