import { createElement, type ReactNode } from 'react';
import { AppNavigationDelegate } from '@core/navigation/AppNavigationDelegate';
import { AppOverlayHostNotifier } from '@core/navigation/AppOverlayHostNotifier';
import type { AppOverlayArguments, AppOverlayName } from '@core/navigation/AppOverlayTable';
import type { AppRouterConfig } from '@core/navigation/AppRouterConfig';
import { CaseReportFormEditLongTextModal } from '../long_text_editor/CaseReportFormEditLongTextModal';

/** A navigation call a test can look at: the operation's name (an overlay's own name) and what it was given. */
export interface RecordedNavigation {
  readonly operation: string;
  readonly argument?: unknown;
}

/**
 * For component tests: records every call; dialogs, sheets and the long text editor also go to a
 * real overlay host that the test renders, while the other overlays and locations are only recorded.
 */
export class RecordingNavigationDelegate extends AppNavigationDelegate {
  readonly host = new AppOverlayHostNotifier();
  readonly calls: RecordedNavigation[] = [];
  readonly navigatorReady = Promise.resolve();

  get routerConfig(): AppRouterConfig {
    throw new Error('The recording delegate has no router.');
  }

  /** The arguments the overlay `name` was last opened with. */
  lastOverlayArguments<N extends AppOverlayName>(name: N): AppOverlayArguments<N> {
    const call = this.calls.filter((recorded) => recorded.operation === name).pop();
    if (call === undefined) {
      throw new Error(`${name} was not opened.`);
    }
    return call.argument as AppOverlayArguments<N>;
  }

  callsOf(operation: string): readonly RecordedNavigation[] {
    return this.calls.filter((recorded) => recorded.operation === operation);
  }

  makeReady(): void {
    this.record('makeReady');
  }

  navigateToDashboard(): void {
    this.record('navigateToDashboard');
  }

  navigateToLogin(): void {
    this.record('navigateToLogin');
  }

  navigateToCaseReportFormFromCurrentTab(procedure: unknown): void {
    this.record('navigateToCaseReportFormFromCurrentTab', procedure);
  }

  pop(): void {
    this.record('pop');
    this.host.removeTop();
  }

  showModal(builder: () => ReactNode): void {
    this.record('showModal');
    this.host.push({ kind: 'dialog', builder, isScrollControlled: false, isDismissible: true });
  }

  showModalBottomSheet(builder: () => ReactNode, isScrollControlled: boolean): void {
    this.record('showModalBottomSheet', isScrollControlled);
    this.host.push({ kind: 'sheet', builder, isScrollControlled, isDismissible: true });
  }

  openOverlay<N extends AppOverlayName>(name: N, args: AppOverlayArguments<N>): void {
    this.record(name, args);
    if (name === 'caseReportFormEditLongTextModal') {
      const editorArgs = args as AppOverlayArguments<'caseReportFormEditLongTextModal'>;
      this.host.push({
        kind: 'page',
        builder: () => createElement(CaseReportFormEditLongTextModal, { ...editorArgs, navigationDelegate: this }),
        isScrollControlled: false,
        isDismissible: true,
      });
    }
  }

  private record(operation: string, argument?: unknown): void {
    this.calls.push({ operation, argument });
  }
}
