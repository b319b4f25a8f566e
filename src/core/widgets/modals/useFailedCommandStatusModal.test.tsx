import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { AppBuildSettings } from '@core/config/AppBuildSettings';
import { AppFrameCallbackUtils } from '@core/utils/AppFrameCallbackUtils';
import { NetworkFailure } from '@core/utils/failure/NetworkFailure';
import { UnexpectedFailure } from '@core/utils/failure/UnexpectedFailure';
import { HttpClientException } from '@core/utils/http/HttpClientException';
import {
  ListenableCommandStateFailed,
  ListenableCommandStateInactive,
  ListenableCommandStateLoading,
  ListenableCommandStateSucceeded,
  type ListenableCommandState,
} from '@core/utils/listenable_command/ListenableCommandState';
import { renderWidget } from '../testing/renderWidget';
import { useFailedCommandStatusModal } from './useFailedCommandStatusModal';
import type { ReactNode } from 'react';

class RecordingNavigation {
  readonly shown: Array<() => ReactNode> = [];
  pops = 0;
  showModal(builder: () => ReactNode): void {
    this.shown.push(builder);
  }
  pop(): void {
    this.pops += 1;
  }
}

const offline = new NetworkFailure(new HttpClientException('reset'), undefined, false);
const broken = new UnexpectedFailure(new Error('boom'), undefined, false);
const critical = new UnexpectedFailure(new Error('session gone'), undefined, true);

function setUp(includeCriticalFailures?: boolean) {
  const navigation = new RecordingNavigation();
  const openEmailAddress = jest.fn();
  const { result } = renderHook(() =>
    useFailedCommandStatusModal({ navigationDelegate: navigation, openEmailAddress, includeCriticalFailures }),
  );
  return { navigation, openEmailAddress, showFailureIfFailed: result.current };
}

describe('useFailedCommandStatusModal', () => {
  it.each<[string, number, ListenableCommandState<string>, boolean | undefined]>([
    ['inactive', 0, ListenableCommandStateInactive.instance, true],
    ['loading', 0, ListenableCommandStateLoading.instance, true],
    ['succeeded', 0, new ListenableCommandStateSucceeded('done'), true],
    ['failed', 1, new ListenableCommandStateFailed(broken), undefined],
    ['failed critically', 0, new ListenableCommandStateFailed(critical), undefined],
    ['failed critically, critical failures included', 1, new ListenableCommandStateFailed(critical), true],
  ])('a command %s: %i modal', (_name, modals, state, includeCriticalFailures) => {
    const { navigation, showFailureIfFailed } = setUp(includeCriticalFailures);
    showFailureIfFailed(state);
    expect(navigation.shown).toHaveLength(modals);
  });

  it('tells the failure with the support link, which opens the address; closing pops the modal', () => {
    const { navigation, openEmailAddress, showFailureIfFailed } = setUp();
    showFailureIfFailed(new ListenableCommandStateFailed(broken));
    renderWidget(<>{navigation.shown[0]?.()}</>);
    expect(screen.getByRole('heading', { name: 'Error' })).toBeTruthy();
    fireEvent.press(screen.getByRole('link'));
    expect(openEmailAddress).toHaveBeenCalledWith(AppBuildSettings.supportEmailAddress);
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(navigation.pops).toBe(1);
  });

  it('waits for the frame being finished before showing', async () => {
    const { navigation, showFailureIfFailed } = setUp();
    const shownDuringFrame: number[] = [];
    await new Promise<void>((resolve) => {
      AppFrameCallbackUtils.executePostFrameCallback(() => {
        showFailureIfFailed(new ListenableCommandStateFailed(offline));
        shownDuringFrame.push(navigation.shown.length);
        AppFrameCallbackUtils.executePostFrameCallback(resolve);
      });
    });
    expect(shownDuringFrame).toEqual([0]);
    expect(navigation.shown).toHaveLength(1);
  });
});
