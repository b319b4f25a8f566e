/*
 * Holds one immutable snapshot of a checkbox question: its pending answer, two errors and the
 * handles of the "Other" field. The two narrow copy methods build a new pending answer and go
 * through copyWith, which carries over whatever was not changed. Errors are not recomputed here:
 * the notifier installs the copy first and then validates it.
 */
import type { AppInputValidatorError } from '@core/utils/input_validators/AppInputValidatorError';
import type { FocusNode } from '@core/utils/text_editing/FocusNode';
import type { TextEditingController } from '@core/utils/text_editing/TextEditingController';
import type { CaseReportFormTemplateOption } from '@domain/case_report_forms/models/CaseReportFormTemplateOption';
import { CaseReportFormTemplateCheckboxMultiSelectPendingAnswer } from '@domain/case_report_forms/models/pending_answers/CaseReportFormTemplateCheckboxMultiSelectPendingAnswer';
import type { CaseReportFormTemplateCheckboxMultiSelectQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateCheckboxMultiSelectQuestion';
import {
  CaseReportFormBaseInputNotifierState,
  type CaseReportFormBaseInputNotifierStateChanges,
  type CaseReportFormInputNotifierStateFields,
} from '../base/CaseReportFormBaseInputNotifierState';

type Question = CaseReportFormTemplateCheckboxMultiSelectQuestion;
type PendingAnswer = CaseReportFormTemplateCheckboxMultiSelectPendingAnswer;

/**
 * The ticked options, the "Other" text and two errors: the question's and the "Other" field's.
 * The "Other" field's controller and focus handle belong to the notifier; every copy shares them.
 */
export class CaseReportFormCheckboxMultiSelectNotifierState extends CaseReportFormBaseInputNotifierState<
  Question,
  PendingAnswer
> {
  /**
   * Stays the same object across copies, so the subscription the notifier makes once keeps working
   * and disposing through the latest state releases the right controller.
   */
  readonly otherOptionTextController: TextEditingController;
  readonly otherOptionValidatorError: AppInputValidatorError | null;
  readonly otherOptionFocusNode: FocusNode;

  constructor(fields: CaseReportFormInputNotifierStateFields<CaseReportFormCheckboxMultiSelectNotifierState>) {
    super(fields);
    this.otherOptionTextController = fields.otherOptionTextController;
    this.otherOptionValidatorError = fields.otherOptionValidatorError;
    this.otherOptionFocusNode = fields.otherOptionFocusNode;
  }

  /** The "Other" field's error, like the question's, is cleared only through its dismiss flag. */
  copyWith(
    changes: CaseReportFormBaseInputNotifierStateChanges<PendingAnswer> & {
      /**
       * Null alone means "keep": with error E held, passing null gives E again, and passing null
       * with the dismiss flag gives null. A non-null error wins whatever the flag says.
       */
      readonly otherOptionValidatorError?: AppInputValidatorError | null;
      readonly dismissOtherOptionValidatorErrorIfNull?: boolean;
    } = {},
  ): CaseReportFormCheckboxMultiSelectNotifierState {
    // The ?? fallback replaces only null and undefined, so isVisible: false is taken as a real
    // change.
    return new CaseReportFormCheckboxMultiSelectNotifierState({
      question: this.question,
      isVisible: changes.isVisible ?? this.isVisible,
      validatorError: this.copiedValidatorError(changes),
      pendingAnswer: changes.pendingAnswer ?? this.pendingAnswer,
      otherOptionTextController: this.otherOptionTextController,
      otherOptionValidatorError:
        changes.otherOptionValidatorError ??
        (changes.dismissOtherOptionValidatorErrorIfNull ? null : this.otherOptionValidatorError),
      otherOptionFocusNode: this.otherOptionFocusNode,
    });
  }

  /** Other ticked options, the same "Other" text. */
  copyWithCheckedOptionValues(
    checkedOptionsByValue: ReadonlyMap<string, CaseReportFormTemplateOption>,
  ): CaseReportFormCheckboxMultiSelectNotifierState {
    // The map is handed on as given, so the caller must pass a fresh one; changing the current
    // state's map would alter the old snapshot too. After the last untick it is empty rather than
    // null, and the notifier resolves both as no options.
    return this.copyWith({
      pendingAnswer: new CaseReportFormTemplateCheckboxMultiSelectPendingAnswer(
        checkedOptionsByValue,
        this.pendingAnswer.otherOptionValue,
      ),
    });
  }

  /** The same ticked options, another "Other" text (none unticks "Other"). */
  copyWithOtherOption(otherOptionValue: string | null): CaseReportFormCheckboxMultiSelectNotifierState {
    // '' and null differ: '' is a ticked "Other" with no text yet, which fails on resolution,
    // while null is an unticked one.
    return this.copyWith({ pendingAnswer: this.pendingAnswer.copyWithOtherOptionValue(otherOptionValue) });
  }
}
