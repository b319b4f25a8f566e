import { act, render } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { registryOwnedInstances } from '@core/utils/registryOwnedInstances';
import { useOwnedViewModel, type Disposable } from './useOwnedViewModel';

class Model implements Disposable {
  disposed = false;

  dispose(): void {
    this.disposed = true;
  }
}

function Owner({ create, onModel }: { create: () => Model; onModel?: (model: Model) => void }): null {
  const model = useOwnedViewModel(create);
  onModel?.(model);
  return null;
}

class ErrorCatcher extends Component<{ onError: (error: Error) => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error): void {
    this.props.onError(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

describe('useOwnedViewModel', () => {
  it('disposes what it created once the component is gone', async () => {
    let model: Model | undefined;
    const { unmount } = render(<Owner create={() => new Model()} onModel={(m) => (model = m)} />);
    unmount();
    expect(model?.disposed).toBe(false);
    await act(async () => {
      await Promise.resolve();
    });
    expect(model?.disposed).toBe(true);
  });

  it('refuses a registry singleton, which outlives every component', () => {
    const singleton = new Model();
    registryOwnedInstances.add(singleton);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const errors: Error[] = [];
    const { unmount } = render(
      <ErrorCatcher onError={(error) => errors.push(error)}>
        <Owner create={() => singleton} />
      </ErrorCatcher>,
    );
    unmount();
    expect(errors.map((error) => error.message)).toEqual(['Model is a registry singleton; resolve it, do not own it.']);
    expect(singleton.disposed).toBe(false);
  });
});
