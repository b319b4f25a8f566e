import type { QuestionKind } from './QuestionKind';

/** A table with a row for every question kind, each row taking a thing of its kind first. */
type QuestionKindRows<Args extends unknown[]> = {
  readonly [K in QuestionKind]: (item: never, ...args: Args) => unknown;
};

/**
 * Runs the row of `table` for the item's kind. A table is written with `satisfies` against a type
 * that gives each kind's row that kind's item (a kind left out does not compile), and an item's
 * `kind` names its own kind, so the row always takes the item it is handed.
 */
export function byQuestionKind<Args extends unknown[], Table extends QuestionKindRows<Args>>(
  table: Table,
  item: { readonly kind: QuestionKind },
  ...args: Args
): ReturnType<Table[QuestionKind]> {
  const row = table[item.kind] as (item: unknown, ...args: Args) => ReturnType<Table[QuestionKind]>;
  return row(item, ...args);
}
