import type { QuestionKind } from './QuestionKind';

/**
 * Runs the row of `table` for the item's kind. A table is written with `satisfies` against a type
 * that gives each kind's row that kind's item (a kind left out does not compile), and an item's
 * `kind` names its own kind, so the row always takes the item it is handed.
 */
export function byQuestionKind<Item extends { readonly kind: QuestionKind }, Args extends unknown[], R>(
  table: { readonly [K in QuestionKind]: (item: never, ...args: Args) => R },
  item: Item,
  ...args: Args
): R {
  const row = table[item.kind] as (item: Item, ...args: Args) => R;
  return row(item, ...args);
}
