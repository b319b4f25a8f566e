import type { QuestionKind } from './QuestionKind';

/** A table with a row for every question kind, each row taking a thing of its kind first. */
type QuestionKindRows<Args extends unknown[]> = {
  readonly [K in QuestionKind]: (item: never, ...args: Args) => unknown;
};

/**
 * Runs the row of `table` for the item's kind. A table is written with `satisfies` against a type
 * that gives each kind's row that kind's item (a kind left out does not compile), and an item's
 * `kind` names its own kind, so the row always takes the item it is handed. A row takes at most
 * one argument besides the item, passed on without a rest list, as building a live form runs this
 * for every question.
 */
export function byQuestionKind<Args extends [] | [unknown], Table extends QuestionKindRows<Args>>(
  table: Table,
  item: { readonly kind: QuestionKind },
  ...args: Args
): ReturnType<Table[QuestionKind]>;
export function byQuestionKind(
  table: QuestionKindRows<[unknown]>,
  item: { readonly kind: QuestionKind },
  argument?: unknown,
): unknown {
  const row = table[item.kind] as (item: unknown, argument: unknown) => unknown;
  return row(item, argument);
}
