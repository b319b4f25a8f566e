/**
 * Whether the choice at `index` is the one keyboard stop of its list: the chosen one (at
 * `chosenIndex`), or the first while none is chosen (-1). The arrow keys reach the others.
 */
export function isChoiceTabStop(index: number, chosenIndex: number): boolean {
  return chosenIndex < 0 ? index === 0 : index === chosenIndex;
}
