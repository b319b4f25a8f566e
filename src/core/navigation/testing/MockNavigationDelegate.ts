import { AppNavigationDelegate } from '../AppNavigationDelegate';
import type { AppOverlayHostNotifier } from '../AppOverlayHostNotifier';
import type { AppOverlayArguments, AppOverlayName } from '../AppOverlayTable';
import type { AppRouterConfig } from '../AppRouterConfig';
import type { ReactNode } from 'react';

/**
 * For component tests: a delegate of mocks, without a router. `pop` closes the top entry of the
 * given host and sheets are kept for the test to look at; overlays and locations are only mocks.
 */
export class MockNavigationDelegate extends AppNavigationDelegate {
  readonly navigatorReady = Promise.resolve();
  readonly sheets: Array<() => ReactNode> = [];

  constructor(private readonly host: AppOverlayHostNotifier) {
    super();
  }

  get routerConfig(): AppRouterConfig {
    throw new Error('A mock delegate has no router.');
  }

  pop(): void {
    this.host.removeTop();
  }

  showModalBottomSheet(builder: () => ReactNode): void {
    this.sheets.push(builder);
  }

  /** The arguments of each opening of the overlay `name`, in order. */
  openingsOf<N extends AppOverlayName>(name: N): Array<AppOverlayArguments<N>> {
    return this.openOverlay.mock.calls
      .filter(([opened]) => opened === name)
      .map(([, args]) => args as AppOverlayArguments<N>);
  }

  makeReady = jest.fn();
  navigateToDashboard = jest.fn();
  navigateToLogin = jest.fn();
  navigateToCaseReportFormFromCurrentTab = jest.fn();
  showModal = jest.fn();
  openOverlay = jest.fn<void, [AppOverlayName, AppOverlayArguments<AppOverlayName>]>();
}
