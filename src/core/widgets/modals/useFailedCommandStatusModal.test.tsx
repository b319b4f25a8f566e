/*
 * Checks which command states lead to a status modal, what the modal then offers, and when it is
 * requested. The hook runs with a navigation object that merely collects the builders passed to
 * showModal, so a test can count them without drawing anything, or call one and render what it
 * returns. Failures are shared constants, while each setUp starts with an empty list and new
 * mocks.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { AppBuildSettings } from '@core/config/AppBuildSettings';
import { AppFrameCallbackUtils } from '@core/utils/AppFrameCallbackUtils';
import { Left, Right } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import { NetworkFailure } from '@core/utils/failure/NetworkFailure';
import { UnexpectedFailure } from '@core/utils/failure/UnexpectedFailure';
import { HttpClientException } from '@core/utils/http/HttpClientException';
import {
  ListenableCommandState,
  ListenableCommandStateInactive,
  ListenableCommandStateLoading,
} from '@core/utils/listenable_command/ListenableCommandState';
import { renderWidget } from '../testing/renderWidget';
import { useFailedCommandStatusModal } from './useFailedCommandStatusModal';
import type { ReactNode } from 'react';

const offline = new NetworkFailure(new HttpClientException('reset'), undefined, false);
const broken = new UnexpectedFailure(new Error('boom'), undefined, false);
/**
 * Differs from `broken` in its last argument, which makes the failure critical: no modal is
 * expected for it unless critical failures are included.
 */
const critical = new UnexpectedFailure(new Error('session gone'), undefined, true);

/**
 * A Left holds the failure and becomes the failed state; the succeeded row below uses a Right in
 * the same way.
 */
const failed = (failure: Failure) => ListenableCommandState.fromEitherResult(new Left<Failure, string>(failure));

/**
 * Left out, the option reaches the hook as undefined, which exercises its default.
 */
function setUp(includeCriticalFailures?: boolean) {
  const shown: Array<() => ReactNode> = [];
  // `void` drops the new length that push returns, so showModal gives back nothing.
  const navigation = { showModal: (builder: () => ReactNode) => void shown.push(builder), pop: jest.fn() };
  const openEmailAddress = jest.fn();
  const { result } = renderHook(() =>
    useFailedCommandStatusModal({ navigationDelegate: navigation, openEmailAddress, includeCriticalFailures }),
  );
  return { shown, navigation, openEmailAddress, showFailureIfFailed: result.current };
}

describe('useFailedCommandStatusModal', () => {
  // The first three rows include critical failures, the widest setting, to show that states other
  // than failed stay silent even then.
  it.each<[string, number, ListenableCommandState<string>, boolean | undefined]>([
    ['inactive', 0, ListenableCommandStateInactive.instance, true],
    ['loading', 0, ListenableCommandStateLoading.instance, true],
    ['succeeded', 0, ListenableCommandState.fromEitherResult(new Right<Failure, string>('done')), true],
    ['failed', 1, failed(broken), undefined],
    ['failed critically', 0, failed(critical), undefined],
    ['failed critically, critical failures included', 1, failed(critical), true],
  ])('a command %s: %i modal', (_name, modals, state, includeCriticalFailures) => {
    const { shown, showFailureIfFailed } = setUp(includeCriticalFailures);
    showFailureIfFailed(state);
    // Counted straight after the call: outside a frame callback the modal is requested without
    // delay.
    expect(shown).toHaveLength(modals);
  });

  it('tells the failure with the support link, which opens the address; closing pops the modal', () => {
    const { shown, navigation, openEmailAddress, showFailureIfFailed } = setUp();
    showFailureIfFailed(failed(broken));
    renderWidget(<>{shown[0]?.()}</>);
    expect(screen.getByRole('heading', { name: 'Error' })).toBeTruthy();
    fireEvent.press(screen.getByRole('link'));
    expect(openEmailAddress).toHaveBeenCalledWith(AppBuildSettings.supportEmailAddress);
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  it('waits for the frame being finished before showing', async () => {
    const { shown, showFailureIfFailed } = setUp();
    const shownDuringFrame: number[] = [];
    await new Promise<void>((resolve) => {
      // The failure is reported from within a frame callback, so the count taken right after it
      // must still be 0.
      AppFrameCallbackUtils.executePostFrameCallback(() => {
        showFailureIfFailed(failed(offline));
        shownDuringFrame.push(shown.length);
        // Queued after the hook has had its chance to defer, so the promise resolves once the
        // postponed modal has been requested.
        AppFrameCallbackUtils.executePostFrameCallback(resolve);
      });
    });
    // Comparing the whole array also proves that the callback ran, since an empty one would not
    // match.
    expect(shownDuringFrame).toEqual([0]);
    expect(shown).toHaveLength(1);
  });
});
