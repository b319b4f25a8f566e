/*
 * Checks at compile time that an overlay table is accepted when each row's actions can take its
 * result, and refused otherwise. The tables are types alone, so the type checker does the real
 * test.
 */
import type { CheckedAppOverlayTable } from './AppOverlayTable';

/**
 * Surgeon and Proctor need different fields: types are compared by structure, and with equal
 * shapes an action for one would also take the other.
 */
class Surgeon {
  constructor(readonly npi: string) {}
}
class Proctor {
  constructor(readonly name: string) {}
}

interface TableThatHandsBack {
  readonly editor: {
    readonly arguments: { onCancel: () => void; onDone: (text: string) => void };
    readonly result: string;
  };
  readonly picker: {
    readonly arguments: { onSurgeonChosen: (surgeon: Surgeon) => void; onProctorChosen: (proctor: Proctor) => void };
    readonly result: Surgeon | Proctor;
  };
  /**
   * A void result needs no action, so a row without functions passes.
   */
  readonly chooser: { readonly arguments: { readonly kind: string }; readonly result: void };
}

interface TableWithAMissingAction {
  readonly picker: {
    readonly arguments: { onSurgeonChosen: (surgeon: Surgeon) => void };
    readonly result: Surgeon | Proctor;
  };
}

interface TableWithAWrongAction {
  readonly editor: { readonly arguments: { onDone: (text: string) => void }; readonly result: number };
}

describe('CheckedAppOverlayTable', () => {
  // Each expected error fails the type check if its line compiles, so accepting a bad row is
  // caught too. The final comparison merely sees the strings.
  it('takes a table whose every row can hand back its result, and refuses a row that cannot', () => {
    const names: Array<keyof CheckedAppOverlayTable<TableThatHandsBack>> = ['editor', 'picker', 'chooser'];
    // @ts-expect-error: no action takes a proctor
    const missing: Array<keyof CheckedAppOverlayTable<TableWithAMissingAction>> = ['picker'];
    // @ts-expect-error: the editor's action takes a text, never a number
    const wrong: Array<keyof CheckedAppOverlayTable<TableWithAWrongAction>> = ['editor'];
    expect([...names, ...missing, ...wrong]).toEqual(['editor', 'picker', 'chooser', 'picker', 'editor']);
  });
});
