import { getOrCreate } from '@core/utils/getOrCreate';
import { ValueNotifier } from '@core/utils/ValueNotifier';
import type { CaseReportFormTemplateClueInformation } from '@domain/case_report_forms/models/clue_information/CaseReportFormTemplateClueInformation';

export type CaseReportFormClueInformationNotifier = ValueNotifier<CaseReportFormTemplateClueInformation | undefined>;

/**
 * Clues shared between questions of one form: a surgeon question publishes what the server knows
 * about the chosen surgeon under its key, and a question reading that key shows it.
 */
export class CaseReportFormPoolOfCluesViewModel {
  readonly clueInformationNotifiers = new Map<string, CaseReportFormClueInformationNotifier>();

  /** The key's observable; one created now holds no clue and receives it when it is published. */
  getClueInformationNotifierLazily(key: string): CaseReportFormClueInformationNotifier {
    return getOrCreate(
      this.clueInformationNotifiers,
      key,
      () => new ValueNotifier<CaseReportFormTemplateClueInformation | undefined>(undefined),
    );
  }

  addClueInformationToThePool(key: string, clueInformation: CaseReportFormTemplateClueInformation): void {
    this.getClueInformationNotifierLazily(key).value = clueInformation;
  }

  removeClueFromThePool(key: string): void {
    this.getClueInformationNotifierLazily(key).value = undefined;
  }

  resetNotifiers(): void {
    for (const notifier of this.clueInformationNotifiers.values()) {
      notifier.dispose();
    }
    this.clueInformationNotifiers.clear();
  }
}
