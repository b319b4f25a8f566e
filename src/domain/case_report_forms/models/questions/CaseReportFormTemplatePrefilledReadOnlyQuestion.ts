/*
 * Models a question that displays another question's answer instead of taking input. refQuestionId
 * names the source, and refValueAdapter describes the conversion to text. Of the four fields a
 * kind may fix, the constructor takes only the hint from the caller and sets the other three
 * itself, so those cannot be configured for this kind.
 */
import {
  CaseReportFormTemplateQuestion,
  noResetOnChangeDependencies,
  type CaseReportFormTemplateQuestionFields,
} from './CaseReportFormTemplateQuestion';
import type { CaseReportFormTemplateValueAdapter } from '../value_adapters/CaseReportFormTemplateValueAdapter';

export type CaseReportFormTemplatePrefilledReadOnlyQuestionOwnFields = {
  readonly refQuestionId: string;
  readonly refValueAdapter: CaseReportFormTemplateValueAdapter | null;
  readonly placeholder: string | null;
};

/**
 * The omitted fields can still be present at run time, for example through an object spread, which
 * gets no excess property check; the constructor does not use them.
 */
export type CaseReportFormTemplatePrefilledReadOnlyQuestionFields = Omit<
  CaseReportFormTemplateQuestionFields,
  'isRequired' | 'resetOnChangeDependencies' | 'visibilityCondition'
> &
  CaseReportFormTemplatePrefilledReadOnlyQuestionOwnFields;

/** Shows, read-only, a value taken from another question's answer; never required, never reset, follows its source's visibility. */
export class CaseReportFormTemplatePrefilledReadOnlyQuestion extends CaseReportFormTemplateQuestion {
  get kind(): 'prefilled_read_only' {
    return 'prefilled_read_only';
  }

  /** The question whose answer is displayed. */
  readonly refQuestionId: string;
  /** Turns that answer into the displayed text. */
  readonly refValueAdapter: CaseReportFormTemplateValueAdapter | null;
  /** Shown while there is nothing to display. */
  readonly placeholder: string | null;

  constructor(fields: CaseReportFormTemplatePrefilledReadOnlyQuestionFields);
  constructor(
    common: Omit<
      CaseReportFormTemplateQuestionFields,
      'isRequired' | 'resetOnChangeDependencies' | 'visibilityCondition'
    >,
    own: CaseReportFormTemplatePrefilledReadOnlyQuestionOwnFields,
  );
  /**
   * A single record serves as both common and own, which is why the first overload asks for the
   * combined type.
   */
  constructor(
    common: Omit<
      CaseReportFormTemplateQuestionFields,
      'isRequired' | 'resetOnChangeDependencies' | 'visibilityCondition'
    >,
    own: CaseReportFormTemplatePrefilledReadOnlyQuestionOwnFields = common as CaseReportFormTemplatePrefilledReadOnlyQuestionFields,
  ) {
    // A record saying isRequired true still gives a question with isRequired false, because these
    // literals are passed in place of common's values.
    super(common, {
      hint: common.hint,
      isRequired: false,
      resetOnChangeDependencies: noResetOnChangeDependencies,
      visibilityCondition: null,
    });
    this.refQuestionId = own.refQuestionId;
    this.refValueAdapter = own.refValueAdapter;
    this.placeholder = own.placeholder;
  }
}
