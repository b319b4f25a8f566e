import { Platform } from 'react-native';
import { webArrowKeyFocusProps } from './webArrowKeyFocusProps';

interface FakeItem {
  readonly name: string;
  readonly shown: boolean;
  focus(): void;
  getClientRects(): ArrayLike<unknown>;
}

type KeyHandler = (event: {
  key: string;
  target: unknown;
  currentTarget: { querySelectorAll(selectors: string): ArrayLike<FakeItem> };
  preventDefault(): void;
}) => void;

/** Three visible radios around a hidden one; records where the focus went. */
function group(): { items: FakeItem[]; focused: string[]; selectors: string[] } {
  const focused: string[] = [];
  const item = (name: string, shown = true): FakeItem => ({
    name,
    shown,
    focus: () => focused.push(name),
    getClientRects: () => (shown ? [{}] : []),
  });
  return { items: [item('first'), item('hidden', false), item('second'), item('third')], focused, selectors: [] };
}

function press(key: string, from: string | undefined, state: ReturnType<typeof group>): boolean {
  const { onKeyDown } = webArrowKeyFocusProps('radio') as { onKeyDown: KeyHandler };
  let prevented = false;
  onKeyDown({
    key,
    target: state.items.find((item) => item.name === from) ?? { name: 'the group' },
    currentTarget: {
      querySelectorAll: (selectors) => {
        state.selectors.push(selectors);
        return state.items;
      },
    },
    preventDefault: () => {
      prevented = true;
    },
  });
  return prevented;
}

describe('webArrowKeyFocusProps', () => {
  it('gives native platforms nothing', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(webArrowKeyFocusProps('radio')).toEqual({});
  });

  describe('on the web', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

    it.each([
      ['ArrowDown', 'first', 'second'],
      ['ArrowRight', 'second', 'third'],
      ['ArrowDown', 'third', 'first'],
      ['ArrowUp', 'second', 'first'],
      ['ArrowLeft', 'first', 'third'],
      ['ArrowDown', undefined, 'first'],
      ['ArrowUp', undefined, 'third'],
      ['Home', 'third', 'first'],
      ['End', 'first', 'third'],
    ])('%s from %s focuses the %s visible item of the role', (key, from, to) => {
      const state = group();
      expect(press(key, from, state)).toBe(true);
      expect(state.focused).toEqual([to]);
      expect(state.selectors).toEqual(['[role="radio"]']);
    });

    it.each(['Enter', ' ', 'Tab', 'a'])('leaves %j to the item and the browser', (key) => {
      const state = group();
      expect(press(key, 'first', state)).toBe(false);
      expect(state.focused).toEqual([]);
    });
  });
});
