import { act, fireEvent, screen } from '@testing-library/react-native';
import { NetworkFailure } from '@core/utils/failure/NetworkFailure';
import { ServerFailure } from '@core/utils/failure/ServerFailure';
import { AppHttpException } from '@core/utils/http/AppHttpException';
import { HttpClientException } from '@core/utils/http/HttpClientException';
import { AppLocalizationsEn } from '@generated/localization/AppLocalizationsEn';
import { FailureExtension } from '../extensions/FailureExtension';
import { renderWidget } from '../testing/renderWidget';
import { showAppStatusModal } from './showAppStatusModal';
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

const context = { localizations: AppLocalizationsEn, supportEmailAddress: 'help@ombrix.example' };

describe('showAppStatusModal', () => {
  it('shows the derived modal as a dialog; closing pops it, the link opens the bare address', () => {
    const navigation = new RecordingNavigation();
    const onLinkTapped = jest.fn();
    const failure = new ServerFailure(new AppHttpException(404, null), false, undefined);
    showAppStatusModal(FailureExtension.deriveStatusModalAttributes(failure, context), navigation, onLinkTapped);
    expect(navigation.shown).toHaveLength(1);
    renderWidget(<>{navigation.shown[0]?.()}</>);
    expect(screen.getByRole('heading', { name: 'Error' })).toBeTruthy();
    fireEvent.press(screen.getByRole('link'));
    expect(onLinkTapped).toHaveBeenCalledWith('help@ombrix.example');
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    expect(navigation.pops).toBe(1);
  });

  it('tells a lost connection without any link', () => {
    const navigation = new RecordingNavigation();
    const failure = new NetworkFailure(new HttpClientException('reset'), undefined, false);
    showAppStatusModal(FailureExtension.deriveStatusModalAttributes(failure, context), navigation, jest.fn());
    renderWidget(<>{navigation.shown[0]?.()}</>);
    expect(screen.getByText('Connection error')).toBeTruthy();
    expect(screen.getByText('Application error. Connection to the server could not be established.')).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });
});
