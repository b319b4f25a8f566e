/*
 * Checks how components follow notifiers: reading a selected value, reacting without a render, and
 * owning a model for as long as the component is mounted. Small components record their renders,
 * calls or models in arrays and counters outside React, so the tests can tell a needless render or
 * a second instance from the expected one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode, useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { ChangeNotifier } from '@core/utils/ChangeNotifier';
import { ValueNotifier } from '@core/utils/ValueNotifier';
import { useListenableEffect } from './useListenableEffect';
import { useListenableValue } from './useListenableValue';
import { useOwnedViewModel } from './useOwnedViewModel';

interface Profile {
  readonly name: string;
  readonly visits: number;
}

describe('useListenableValue', () => {
  it('renders a change that happens between render and subscription', () => {
    const notifier = new ValueNotifier<Profile>({ name: 'Ada', visits: 0 });
    function Name(): React.JSX.Element {
      const name = useListenableValue(notifier, (profile) => profile.name);
      // Layout effects run after render but before the store subscription is made.
      useLayoutEffect(() => {
        // No subscription exists yet to receive this notification, so "Grace" can appear only if
        // the value is looked at again afterwards.
        notifier.value = { name: 'Grace', visits: 0 };
      }, []);
      return <Text>{name}</Text>;
    }
    render(<Name />);
    expect(screen.getByText('Grace')).toBeTruthy();
  });

  it('renders nothing for a notification whose selection did not change, and keeps its reference', () => {
    const notifier = new ValueNotifier<Profile>({ name: 'Ada', visits: 0 });
    const renders: Array<readonly string[]> = [];
    // Returns a new array on every call, so comparing by reference would report a change each
    // time; `sameNames` compares the contents instead.
    const selectNames = (profile: Profile): readonly string[] => [profile.name];
    const sameNames = (a: readonly string[], b: readonly string[]): boolean => a.join() === b.join();
    function Names(): React.JSX.Element {
      const names = useListenableValue(notifier, selectNames, sameNames);
      renders.push(names);
      return <Text>{names.join()}</Text>;
    }
    render(<Names />);
    act(() => {
      // Only `visits` moves, from 0 to 1. The selection is still "Ada", so the render count must
      // stay at 1.
      notifier.value = { name: 'Ada', visits: 1 };
    });
    expect(renders).toHaveLength(1);
    act(() => {
      notifier.value = { name: 'Grace', visits: 1 };
    });
    expect(renders).toHaveLength(2);
    expect(screen.getByText('Grace')).toBeTruthy();
    expect(renders[0]).not.toBe(renders[1]);
  });
});

describe('useListenableEffect', () => {
  it('calls the latest handler on each notification without rendering, and stops on unmount', () => {
    const notifier = new ChangeNotifier();
    const seen: string[] = [];
    let renders = 0;
    function Watcher({ label }: { readonly label: string }): null {
      renders += 1;
      // The handler closes over `label`, so the recorded text shows which render's handler was
      // called.
      useListenableEffect(notifier, () => seen.push(label));
      return null;
    }
    const { rerender, unmount } = render(<Watcher label="first" />);
    act(() => notifier.notifyListeners());
    rerender(<Watcher label="second" />);
    act(() => notifier.notifyListeners());
    expect(seen).toEqual(['first', 'second']);
    // One render for mounting and one for `rerender`; the two notifications add none.
    expect(renders).toBe(2);
    unmount();
    // Looks at the notifier itself, since a forgotten listener would leave no trace on the screen.
    expect(notifier.hasListeners).toBe(false);
  });
});

describe('useOwnedViewModel', () => {
  class Model extends ChangeNotifier {
    /**
     * Counts constructor calls across all instances. Being static it outlives a test, so the test
     * sets it to 0 first.
     */
    static created = 0;
    constructor() {
      super();
      Model.created += 1;
    }
  }

  it('keeps one live model under StrictMode and disposes it after unmount', async () => {
    Model.created = 0;
    const models: Model[] = [];
    function Owner(): null {
      const model = useOwnedViewModel(() => new Model());
      // A disposed model would throw here.
      useListenableEffect(model, () => undefined);
      // Runs in the render body, so StrictMode's repeated renders are recorded as well.
      models.push(model);
      return null;
    }
    const { unmount } = render(
      <StrictMode>
        <Owner />
      </StrictMode>,
    );
    // Lets pending microtasks run first, so a disposal deferred by StrictMode's trial unmount
    // would show in the checks below.
    await act(async () => {
      await Promise.resolve();
    });
    const live = models[models.length - 1];
    expect(live?.isDisposed).toBe(false);
    // One distinct model across all recorded renders, and one constructor call, so no spare
    // instance was made and dropped.
    expect(new Set(models).size).toBe(1);
    expect(Model.created).toBe(1);
    unmount();
    // Waits again after unmounting, because the disposal need not have happened by the time
    // `unmount` returns.
    await act(async () => {
      await Promise.resolve();
    });
    expect(live?.isDisposed).toBe(true);
  });
});
