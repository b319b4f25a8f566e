/*
 * Keeps a question's answer equal to the signed-in user's role. A proxy narrows the global user
 * store to that role; initialize copies the role found at the start, and the subscription made in
 * establishBindings carries over later changes. Both paths go through one update method, which
 * replaces the state and then has the error worked out again, but only the subscription path
 * notifies listeners. Resolving goes through the validator mixin, which relies on the host methods
 * here for the bare result and for storing the error.
 */
import { Right } from '@core/utils/Either';
import { GranularUpdateProxyNotifier } from '@core/utils/GranularUpdateProxyNotifier';
import type { AppInputValidatorError } from '@core/utils/input_validators/AppInputValidatorError';
import { CaseReportFormTemplateSubmitterPositionAnswer } from '@domain/case_report_forms/models/answers/CaseReportFormTemplateSubmitterPositionAnswer';
import { CaseReportFormTemplateSubmitterPositionPendingAnswer } from '@domain/case_report_forms/models/pending_answers/CaseReportFormTemplateSubmitterPositionPendingAnswer';
import type { CaseReportFormTemplateSubmitterPositionQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSubmitterPositionQuestion';
import { AppFieldUserRole } from '@domain/user/models/AppFieldUserRole';
import type { GlobalUserStore } from '@ui/user/stores/GlobalUserStore';
import {
  CaseReportFormBaseInputNotifier,
  type CaseReportFormInputNotifierLookup,
  type CaseReportFormInputNotifierResolution,
} from '../base/CaseReportFormBaseInputNotifier';
import { caseReportFormResolutions } from '../base/caseReportFormResolutions';
import { tryUpdateResults } from '../base/tryUpdateResults';
import {
  CaseReportFormInputNotifierValidatorMixin,
  type CaseReportFormValidatorHost,
} from '../mixins/CaseReportFormInputNotifierValidatorMixin';
import { CaseReportFormSubmitterPositionNotifierState } from './CaseReportFormSubmitterPositionNotifierState';

/**
 * The signed-in user's position, followed from the global user store without any call from the
 * form. Always shown and always required; a position that becomes unknown keeps the last one.
 */
export class CaseReportFormSubmitterPositionNotifier
  extends CaseReportFormBaseInputNotifier<
    CaseReportFormTemplateSubmitterPositionQuestion,
    CaseReportFormSubmitterPositionNotifierState
  >
  implements CaseReportFormValidatorHost<CaseReportFormTemplateSubmitterPositionAnswer>
{
  readonly validatorMixin =
    new CaseReportFormInputNotifierValidatorMixin<CaseReportFormTemplateSubmitterPositionAnswer>(this);
  // Passes on only a change of position identity, so re-reading the same user stays silent.
  private readonly positionProxy: GranularUpdateProxyNotifier<GlobalUserStore, AppFieldUserRole | null>;

  constructor(
    question: CaseReportFormTemplateSubmitterPositionQuestion,
    notifierLookup: CaseReportFormInputNotifierLookup,
    globalUserStore: GlobalUserStore,
  ) {
    super(question, notifierLookup);
    // No user and a user without a role both become null, so going from one to the other is no
    // change. Roles are compared by value identity, so an equal role in a new object is no change
    // either.
    this.positionProxy = new GranularUpdateProxyNotifier(
      globalUserStore,
      (store) => store.value.user?.userRole ?? null,
      (previous, current) => !AppFieldUserRole.doNullablesHaveSameValueIdentity(previous, current),
    );
  }

  override get validationModeActive(): boolean {
    return this.validatorMixin.validationModeActive;
  }

  /**
   * Fills in a role that is already known. The update result is dropped on purpose: the first fill
   * is part of starting and must not notify. With no role the pending answer stays null.
   */
  initialize(): void {
    const position = this.positionProxy.value;
    if (position !== null) {
      this._tryUpdateStateWithNewFieldUserRole(position);
    }
  }

  establishBindings(): void {
    // The proxy is owned and disposed here, which releases this listener with it.
    this.positionProxy.subscribe(() => this._onGlobalUserStoreUpdated());
  }

  tryResolveAnswer(): CaseReportFormInputNotifierResolution<CaseReportFormTemplateSubmitterPositionAnswer> {
    return this.validatorMixin.tryResolveAnswer();
  }

  validatorMixinAnswerResolveDelegate(): CaseReportFormInputNotifierResolution<CaseReportFormTemplateSubmitterPositionAnswer> {
    const position = this.value.pendingAnswer.position;
    // The question is not asked whether it is required: a null position gives the required failure
    // in every case.
    return position === null
      ? caseReportFormResolutions.required
      : new Right(new CaseReportFormTemplateSubmitterPositionAnswer(position));
  }

  setAppInputValidatorErrorUponValidation(error: AppInputValidatorError | null): void {
    // The same error (or none again) would only copy the state.
    if (error === this.value.validatorError) {
      return;
    }
    // A null error alone would leave the old one in place, since the copy reads null as no change.
    // The flag makes null clear it. There is no notification here, as the caller sends one once
    // the whole update is done.
    this.replaceState(this.value.copyWith({ validatorError: error, dismissValidatorErrorIfNull: true }));
  }

  protected createInitialState(): CaseReportFormSubmitterPositionNotifierState {
    return CaseReportFormSubmitterPositionNotifierState.initial(
      this.question,
      new CaseReportFormTemplateSubmitterPositionPendingAnswer(null),
    );
  }

  protected disposeInternal(): void {
    this.positionProxy.dispose();
  }

  private _tryUpdateStateWithNewFieldUserRole(position: AppFieldUserRole): { updated: boolean } {
    // Compares by reference, after the proxy has compared by identity. If a role goes away and the
    // same object comes back, the proxy reports two changes, yet the position held here never
    // changed, so nothing is replaced and nobody is notified.
    if (this.value.pendingAnswer.position === position) {
      return tryUpdateResults.unchanged;
    }
    this.replaceState(
      this.value.copyWith({ pendingAnswer: new CaseReportFormTemplateSubmitterPositionPendingAnswer(position) }),
    );
    // Must follow the replacement above, because the resolve delegate reads the position from
    // this.value. Run earlier, it would still find the old position, and a required error would
    // outlive the arrival of a role.
    this.validatorMixin.determineInputValidatorErrorState();
    return tryUpdateResults.updated;
  }

  private _onGlobalUserStoreUpdated(): void {
    const position = this.positionProxy.value;
    // The null test comes first, so losing the role or the user leaves both the position and the
    // error untouched.
    if (position !== null && this._tryUpdateStateWithNewFieldUserRole(position).updated) {
      // Sent after the position and the error are both settled, so listeners get one notification
      // and never see a new position beside a stale error.
      this.notifyListenersAsLastStep();
    }
  }
}
