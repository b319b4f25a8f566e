import type { GranularUpdateProxyNotifier } from '@core/utils/GranularUpdateProxyNotifier';
import type { CaseReportFormTemplate } from '@domain/case_report_forms/models/CaseReportFormTemplate';
import type { CaseReportFormInputNotifier } from '../notifiers/base/CaseReportFormBaseInputNotifier';

/** Follows one question's `isVisible` for the screen; notifies only when it flips. */
export type CaseReportFormVisibilityUpdateProxyNotifier = GranularUpdateProxyNotifier<
  CaseReportFormInputNotifier,
  boolean
>;

/** The loaded template and, per sub-section, the visibility proxies of its questions in order. */
export class CaseReportFormTemplateStoreNotifierState {
  constructor(
    readonly formTemplate: CaseReportFormTemplate | null,
    readonly visibilityUpdateProxyNotifiers: ReadonlyMap<
      string,
      readonly CaseReportFormVisibilityUpdateProxyNotifier[]
    >,
  ) {}

  /** The sub-section's proxies; a new empty list for a sub-section the form does not hold. */
  getVisibilityUpdateProxyNotifiers(subSectionId: string): readonly CaseReportFormVisibilityUpdateProxyNotifier[] {
    return this.visibilityUpdateProxyNotifiers.get(subSectionId) ?? [];
  }

  /** How many of the sub-section's questions are shown now. */
  countShownQuestions(subSectionId: string): number {
    let count = 0;
    for (const proxy of this.getVisibilityUpdateProxyNotifiers(subSectionId)) {
      count += proxy.value ? 1 : 0;
    }
    return count;
  }
}
