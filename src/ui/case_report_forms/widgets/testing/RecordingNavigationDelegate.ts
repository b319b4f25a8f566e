import { createElement, type ReactNode } from 'react';
import { AppNavigationDelegate } from '@core/navigation/AppNavigationDelegate';
import { AppOverlayHostNotifier } from '@core/navigation/AppOverlayHostNotifier';
import type { AppRouterConfig } from '@core/navigation/AppRouterConfig';
import type { CaseReportFormAddHospitalAffiliationModalArguments } from '@core/navigation/picker_arguments/CaseReportFormAddHospitalAffiliationModalArguments';
import type { CaseReportFormAddSurgeonModalArguments } from '@core/navigation/picker_arguments/CaseReportFormAddSurgeonModalArguments';
import type { CaseReportFormEditLongTextModalArguments } from '@core/navigation/picker_arguments/CaseReportFormEditLongTextModalArguments';
import type { CaseReportFormSelectElvaroTeamMembersScreenArguments } from '@core/navigation/picker_arguments/CaseReportFormSelectElvaroTeamMembersScreenArguments';
import type { CaseReportFormSelectHospitalAffiliationScreenArguments } from '@core/navigation/picker_arguments/CaseReportFormSelectHospitalAffiliationScreenArguments';
import type { CaseReportFormSelectSurgeonScreenArguments } from '@core/navigation/picker_arguments/CaseReportFormSelectSurgeonScreenArguments';
import { CaseReportFormEditLongTextModal } from '../long_text_editor/CaseReportFormEditLongTextModal';

/** A navigation call a test can look at: the operation's name and what it was given. */
export interface RecordedNavigation {
  readonly operation: string;
  readonly argument?: unknown;
}

/**
 * For component tests: dialogs, sheets and the long text editor go to a real overlay host that
 * the test renders; pickers and locations are only recorded.
 */
export class RecordingNavigationDelegate extends AppNavigationDelegate {
  readonly host = new AppOverlayHostNotifier();
  readonly calls: RecordedNavigation[] = [];
  readonly navigatorReady = Promise.resolve();

  get routerConfig(): AppRouterConfig {
    throw new Error('The recording delegate has no router.');
  }

  /** The argument of the last call of `operation`. */
  lastArgumentOf<T>(operation: string): T {
    const call = this.calls.filter((recorded) => recorded.operation === operation).pop();
    if (call === undefined) {
      throw new Error(`${operation} was not called.`);
    }
    return call.argument as T;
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

  pushCaseReportFormSelectSurgeonScreen(args: CaseReportFormSelectSurgeonScreenArguments): void {
    this.record('pushCaseReportFormSelectSurgeonScreen', args);
  }

  pushCaseReportFormAddSurgeonModal(args: CaseReportFormAddSurgeonModalArguments): void {
    this.record('pushCaseReportFormAddSurgeonModal', args);
  }

  pushCaseReportFormSelectHospitalAffiliationScreen(
    args: CaseReportFormSelectHospitalAffiliationScreenArguments,
  ): void {
    this.record('pushCaseReportFormSelectHospitalAffiliationScreen', args);
  }

  pushCaseReportFormAddHospitalAffiliationModal(args: CaseReportFormAddHospitalAffiliationModalArguments): void {
    this.record('pushCaseReportFormAddHospitalAffiliationModal', args);
  }

  pushCaseReportFormSelectElvaroTeamMembersScreen(args: CaseReportFormSelectElvaroTeamMembersScreenArguments): void {
    this.record('pushCaseReportFormSelectElvaroTeamMembersScreen', args);
  }

  pushCaseReportFormEditLongTextModal(args: CaseReportFormEditLongTextModalArguments): void {
    this.record('pushCaseReportFormEditLongTextModal', args);
    this.host.push({
      kind: 'page',
      builder: () => createElement(CaseReportFormEditLongTextModal, { ...args, navigationDelegate: this }),
      isScrollControlled: false,
      isDismissible: true,
    });
  }

  pushMandatoryChooseFieldUserPositionModal(): void {
    this.record('pushMandatoryChooseFieldUserPositionModal');
  }

  pushProfileEditChooseFieldUserPositionModal(): void {
    this.record('pushProfileEditChooseFieldUserPositionModal');
  }

  pushCaseReportFormEditChooseFieldUserPositionModal(): void {
    this.record('pushCaseReportFormEditChooseFieldUserPositionModal');
  }

  private record(operation: string, argument?: unknown): void {
    this.calls.push({ operation, argument });
  }
}
