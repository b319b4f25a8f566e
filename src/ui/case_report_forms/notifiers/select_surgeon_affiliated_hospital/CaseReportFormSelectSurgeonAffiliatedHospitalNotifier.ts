import { CaseReportFormTemplateSelectSurgeonAffiliatedHospitalAnswer } from '@domain/case_report_forms/models/answers/CaseReportFormTemplateSelectSurgeonAffiliatedHospitalAnswer';
import { CaseReportFormTemplateSelectSurgeonAffiliatedHospitalPendingAnswer } from '@domain/case_report_forms/models/pending_answers/CaseReportFormTemplateSelectSurgeonAffiliatedHospitalPendingAnswer';
import type { CaseReportFormTemplateHospitalAffiliation } from '@domain/case_report_forms/models/people/CaseReportFormTemplateHospitalAffiliation';
import { CaseReportFormTemplateRegularSurgeon } from '@domain/case_report_forms/models/people/CaseReportFormTemplateRegularSurgeon';
import type { CaseReportFormTemplateSelectSurgeonAffiliatedHospitalQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSelectSurgeonAffiliatedHospitalQuestion';
import { CaseReportFormValidatedDependentInputNotifier } from '../base/CaseReportFormValidatedDependentInputNotifier';
import { narrowInputNotifier } from '../base/narrowInputNotifier';
import { tryUpdateResults } from '../base/tryUpdateResults';
import { CaseReportFormSelectSurgeonAffiliatedHospitalNotifierState } from './CaseReportFormSelectSurgeonAffiliatedHospitalNotifierState';
import type { CaseReportFormInputNotifierResolution } from '../base/CaseReportFormBaseInputNotifier';
import type { CaseReportFormSelectSurgeonNotifier } from '../select_surgeon/CaseReportFormSelectSurgeonNotifier';

/**
 * One hospital affiliation of the regular surgeon chosen in the referenced surgeon question. The
 * question can be answered only while such a surgeon is chosen, and its answer is reset whenever
 * that surgeon question's answer changes.
 *
 * The surgeon notifier calls its listeners in the order they were added, and this notifier adds
 * its NPI listener before its reset manager: replacing regular surgeon A by B first takes B's NPI
 * while A's affiliation is still held (one notification), then clears the affiliation (a second).
 */
export class CaseReportFormSelectSurgeonAffiliatedHospitalNotifier extends CaseReportFormValidatedDependentInputNotifier<
  CaseReportFormTemplateSelectSurgeonAffiliatedHospitalQuestion,
  CaseReportFormSelectSurgeonAffiliatedHospitalNotifierState,
  CaseReportFormTemplateSelectSurgeonAffiliatedHospitalAnswer
> {
  // The surgeon question the affiliations belong to; apart from the visibility parent, which may
  // be another question.
  private parentNotifier: CaseReportFormSelectSurgeonNotifier | null = null;
  private unsubscribeFromParent: (() => void) | undefined;

  selectAffiliation(affiliation: CaseReportFormTemplateHospitalAffiliation): void {
    if (this.value.parentQuestionSurgeonNpi === null) {
      return;
    }
    this.applyInputState(
      this.value.copyWith({
        pendingAnswer: new CaseReportFormTemplateSelectSurgeonAffiliatedHospitalPendingAnswer(affiliation),
      }),
    );
  }

  /** The user cleared the choice; also this kind's reset. */
  clearAffiliation(): void {
    this.commitState(this.value.copyWith({ pendingAnswer: noAffiliation() }));
  }

  notifySetDefaultStateUponResetDependencyTrigger(): void {
    this.clearAffiliation();
  }

  validatorMixinAnswerResolveDelegate(): CaseReportFormInputNotifierResolution<CaseReportFormTemplateSelectSurgeonAffiliatedHospitalAnswer> {
    return this.resolveRequiredValue(
      this.value.pendingAnswer.affiliation,
      (affiliation) => new CaseReportFormTemplateSelectSurgeonAffiliatedHospitalAnswer(affiliation),
    );
  }

  protected createInitialState(): CaseReportFormSelectSurgeonAffiliatedHospitalNotifierState {
    return new CaseReportFormSelectSurgeonAffiliatedHospitalNotifierState({
      question: this.question,
      isVisible: true,
      validatorError: null,
      pendingAnswer: noAffiliation(),
      parentQuestionSurgeonNpi: null,
    });
  }

  // The answer always belongs to the surgeon above, whether or not the template says so.
  override additionalResetOnChangeDependencyIDs(): readonly string[] {
    return [this.question.refSelectSurgeonQuestionId];
  }

  protected override initializeOwnReferences(): void {
    this.parentNotifier = this._tryExtractSelectSurgeonNotifierFromStore();
    this._tryUpdateStateWithParentNpi();
  }

  protected override establishOwnBindings(): void {
    this.unsubscribeFromParent = this.parentNotifier?.subscribe(() => this._onParentDataChanged());
  }

  protected override disposeOwnResources(): void {
    this.unsubscribeFromParent?.();
  }

  private _tryExtractSelectSurgeonNotifierFromStore(): CaseReportFormSelectSurgeonNotifier | null {
    const notifier = this.notifierLookup(this.question.refSelectSurgeonQuestionId);
    return notifier === null ? null : narrowInputNotifier(notifier, 'select_surgeon');
  }

  /** Follows the parent surgeon's NPI; losing it (no surgeon, a proctor) also drops the affiliation. */
  private _tryUpdateStateWithParentNpi(): { updated: boolean } {
    const surgeon = this.parentNotifier?.value.pendingAnswer.surgeon ?? null;
    const npi = surgeon instanceof CaseReportFormTemplateRegularSurgeon ? surgeon.npi : null;
    if (npi === this.value.parentQuestionSurgeonNpi) {
      return tryUpdateResults.unchanged;
    }
    this.replaceState(
      npi === null
        ? this.value.copyWith({ dismissParentQuestionSurgeonNpiIfNull: true, pendingAnswer: noAffiliation() })
        : this.value.copyWith({ parentQuestionSurgeonNpi: npi }),
    );
    return tryUpdateResults.updated;
  }

  private _onParentDataChanged(): void {
    if (this._tryUpdateStateWithParentNpi().updated) {
      this.notifyListenersAsLastStep();
    }
  }
}

function noAffiliation(): CaseReportFormTemplateSelectSurgeonAffiliatedHospitalPendingAnswer {
  return new CaseReportFormTemplateSelectSurgeonAffiliatedHospitalPendingAnswer(null);
}
