/*
 * Builds question models for tests from an id and a few optional fields. Each builder lets
 * `testQuestionBaseFields` fill in what the question kinds share, then adds what its own kind
 * needs, with fixed or default values for whatever a test rarely cares about. Settings that belong
 * to one kind are split off before the remaining fields go to the shared helper. The builders hold
 * no state and do not check that ids are unique or that a referenced question exists.
 */
import { CaseReportFormTemplateOption } from '@domain/case_report_forms/models/CaseReportFormTemplateOption';
import { CaseReportFormTemplateCheckboxMultiSelectQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateCheckboxMultiSelectQuestion';
import { CaseReportFormTemplateIntegerInputQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateIntegerInputQuestion';
import { CaseReportFormTemplateLongTextInputQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateLongTextInputQuestion';
import { CaseReportFormTemplatePrefilledReadOnlyQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplatePrefilledReadOnlyQuestion';
import { CaseReportFormTemplateRadioSelectQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateRadioSelectQuestion';
import { CaseReportFormTemplateSelectDateQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSelectDateQuestion';
import { CaseReportFormTemplateSelectElvaroTeamMemberQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSelectElvaroTeamMemberQuestion';
import { CaseReportFormTemplateSelectSurgeonAffiliatedHospitalQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSelectSurgeonAffiliatedHospitalQuestion';
import { CaseReportFormTemplateSelectSurgeonQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSelectSurgeonQuestion';
import { CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole';
import { CaseReportFormTemplateSingleOptionPickerQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSingleOptionPickerQuestion';
import { CaseReportFormTemplateSubmitterPositionQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSubmitterPositionQuestion';
import type { CaseReportFormTemplateQuestionRule } from '@domain/case_report_forms/models/rules/CaseReportFormTemplateQuestionRule';
import type { CaseReportFormTemplateValueAdapter } from '@domain/case_report_forms/models/value_adapters/CaseReportFormTemplateValueAdapter';
import {
  testQuestionBaseFields,
  type TestQuestionFields,
} from '@domain/case_report_forms/testing/testQuestionBaseFields';

/** Options whose values are the given texts and whose labels are the texts upper-cased. */
function options(values: readonly string[]): CaseReportFormTemplateOption[] {
  // The position in the array becomes the order, counted from 0: ['yes', 'no'] gives YES with
  // order 0 and NO with order 1, while the values keep their case. `option` sets order 0 for
  // whatever text it gets, so its 'no' differs in order from the 'no' built here.
  return values.map((value, order) => new CaseReportFormTemplateOption({ label: value.toUpperCase(), order, value }));
}

/** Small question models for engine tests, one builder per kind. */
export const testQuestions = {
  options,
  /** An option like those of `options`, as a picker or the screen would hand it over. */
  option: (value: string) => new CaseReportFormTemplateOption({ label: value.toUpperCase(), order: 0, value }),

  integer(id: string, fields: TestQuestionFields & { rules?: readonly CaseReportFormTemplateQuestionRule[] } = {}) {
    // The rules are taken out first, so that the shared helper receives only the fields common to
    // the kinds. Without rules the question gets an empty list, not undefined.
    const { rules = [], ...rest } = fields;
    // The spread comes first, so the values written after it win over a base field of the same
    // name. Keep that order when adding a property.
    return new CaseReportFormTemplateIntegerInputQuestion({
      ...testQuestionBaseFields(id, rest),
      maxCharLength: 5000,
      showCharLengthIndicator: false,
      rules,
      cluePoolAccess: null,
    });
  },

  // Accepts the shared fields alone: unlike `integer` and `date`, it has no way to pass rules.
  longText(id: string, fields: TestQuestionFields = {}) {
    return new CaseReportFormTemplateLongTextInputQuestion({
      ...testQuestionBaseFields(id, fields),
      maxCharLength: 5000,
      showCharLengthIndicator: false,
    });
  },

  // The texts become options through `options`, so their array order is also their order in the
  // question. An empty array gives a question without options.
  radio(id: string, values: readonly string[], fields: TestQuestionFields = {}) {
    return new CaseReportFormTemplateRadioSelectQuestion({
      ...testQuestionBaseFields(id, fields),
      options: options(values),
    });
  },

  // Has the same parameters as `radio` and builds its options the same way, so a test can run one
  // case against both kinds by swapping the builder.
  picker(id: string, values: readonly string[], fields: TestQuestionFields = {}) {
    return new CaseReportFormTemplateSingleOptionPickerQuestion({
      ...testQuestionBaseFields(id, fields),
      options: options(values),
    });
  },

  checkbox(
    id: string,
    values: readonly string[],
    fields: TestQuestionFields & { allowOtherOption?: boolean; otherOptionLabel?: string | null } = {},
  ) {
    // The two settings are independent: passing just `otherOptionLabel` leaves `allowOtherOption`
    // false, so a test that wants the extra option has to set the flag as well.
    const { allowOtherOption = false, otherOptionLabel = null, ...rest } = fields;
    return new CaseReportFormTemplateCheckboxMultiSelectQuestion({
      ...testQuestionBaseFields(id, rest),
      options: options(values),
      allowOtherOption,
      otherOptionLabel,
    });
  },

  date(id: string, fields: TestQuestionFields & { rules?: readonly CaseReportFormTemplateQuestionRule[] } = {}) {
    // Splits the rules off as `integer` does, with an empty list when none are given.
    const { rules = [], ...rest } = fields;
    return new CaseReportFormTemplateSelectDateQuestion({ ...testQuestionBaseFields(id, rest), rules });
  },

  surgeon(
    id: string,
    fields: TestQuestionFields & { surgeonRole?: CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole } = {},
  ) {
    // A question without a stated role asks for a regular surgeon; a test about proctors has to
    // pass the role itself.
    const { surgeonRole = CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole.regular, ...rest } = fields;
    return new CaseReportFormTemplateSelectSurgeonQuestion({
      ...testQuestionBaseFields(id, rest),
      surgeonRole,
      clueIndicatorPublishKey: null,
      selectPromptTitle: 'Select a surgeon',
    });
  },

  // The surgeon question is given by id, and the id is passed on as it is. The test itself keeps
  // it equal to the id of the surgeon question it pairs with.
  hospital(id: string, refSelectSurgeonQuestionId: string, fields: TestQuestionFields = {}) {
    return new CaseReportFormTemplateSelectSurgeonAffiliatedHospitalQuestion({
      ...testQuestionBaseFields(id, fields),
      refSelectSurgeonQuestionId,
      selectPromptTitle: 'Select a hospital',
    });
  },

  teamMembers(id: string, fields: TestQuestionFields = {}) {
    return new CaseReportFormTemplateSelectElvaroTeamMemberQuestion(testQuestionBaseFields(id, fields));
  },

  prefilled(
    id: string,
    refQuestionId: string,
    fields: TestQuestionFields & { refValueAdapter?: CaseReportFormTemplateValueAdapter | null } = {},
  ) {
    // A missing adapter becomes null, so the model is told outright that there is none for the
    // referenced answer.
    const { refValueAdapter = null, ...rest } = fields;
    return new CaseReportFormTemplatePrefilledReadOnlyQuestion({
      ...testQuestionBaseFields(id, rest),
      refQuestionId,
      refValueAdapter,
      placeholder: 'Nothing yet',
    });
  },

  // Takes no fields, so the shared values are whatever the helper gives for an empty object.
  submitterPosition(id: string) {
    return new CaseReportFormTemplateSubmitterPositionQuestion(testQuestionBaseFields(id, {}));
  },
};
