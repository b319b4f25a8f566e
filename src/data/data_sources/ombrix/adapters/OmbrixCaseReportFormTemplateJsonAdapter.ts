/*
 * Turns the parsed JSON of a form template into domain objects, from the template down through
 * sections, sub-sections and questions to options, rules and visibility conditions. Control runs
 * depth first: a parent's reader hands its list to `read`, which calls the next converter with the
 * element, its index and the parent's place, so an error deep down can say where it happened.
 * Questions are chosen by their "type" text from a table of readers, after the keys common to the
 * kinds have been read into one record. Lists that carry an order are sorted as they are built, so
 * the models receive them in ascending order. No state is kept between calls; the module's
 * constants are lookup tables and defaults.
 */
import type { JsonObject } from '@core/utils/json/JsonObject';
import { CaseReportFormTemplate } from '@domain/case_report_forms/models/CaseReportFormTemplate';
import { CaseReportFormTemplateOption } from '@domain/case_report_forms/models/CaseReportFormTemplateOption';
import { CaseReportFormTemplateSection } from '@domain/case_report_forms/models/CaseReportFormTemplateSection';
import { CaseReportFormTemplateSubSection } from '@domain/case_report_forms/models/CaseReportFormTemplateSubSection';
import { scalarValueToText } from '@domain/case_report_forms/models/extensions/scalarValueToText';
import { CaseReportFormTemplateCheckboxMultiSelectQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateCheckboxMultiSelectQuestion';
import { CaseReportFormTemplateClueIndicatorType } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateClueIndicatorType';
import { CaseReportFormTemplateIntegerInputQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateIntegerInputQuestion';
import { CaseReportFormTemplateLongTextInputQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateLongTextInputQuestion';
import { CaseReportFormTemplateOptionsQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateOptionsQuestion';
import { CaseReportFormTemplatePrefilledReadOnlyQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplatePrefilledReadOnlyQuestion';
import {
  CaseReportFormTemplateQuestion,
  type CaseReportFormTemplateQuestionFields,
} from '@domain/case_report_forms/models/questions/CaseReportFormTemplateQuestion';
import type { CaseReportFormTemplateQuestionByKind } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateQuestionByKind';
import { CaseReportFormTemplateQuestionCluePoolAccess } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateQuestionCluePoolAccess';
import { CaseReportFormTemplateRadioSelectQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateRadioSelectQuestion';
import { CaseReportFormTemplateSelectDateQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSelectDateQuestion';
import { CaseReportFormTemplateSelectElvaroTeamMemberQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSelectElvaroTeamMemberQuestion';
import { CaseReportFormTemplateSelectSurgeonAffiliatedHospitalQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSelectSurgeonAffiliatedHospitalQuestion';
import { CaseReportFormTemplateSelectSurgeonQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSelectSurgeonQuestion';
import { CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole';
import { CaseReportFormTemplateSingleOptionPickerQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSingleOptionPickerQuestion';
import { CaseReportFormTemplateSubmitterPositionQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSubmitterPositionQuestion';
import type { QuestionKind } from '@domain/case_report_forms/models/questions/QuestionKind';
import { CaseReportFormTemplateComparableIntQuestionRule } from '@domain/case_report_forms/models/rules/CaseReportFormTemplateComparableIntQuestionRule';
import { CaseReportFormTemplateComparableIntQuestionRuleOperator } from '@domain/case_report_forms/models/rules/CaseReportFormTemplateComparableIntQuestionRuleOperator';
import { CaseReportFormTemplateNoFutureDateQuestionRule } from '@domain/case_report_forms/models/rules/CaseReportFormTemplateNoFutureDateQuestionRule';
import type { CaseReportFormTemplateQuestionRule } from '@domain/case_report_forms/models/rules/CaseReportFormTemplateQuestionRule';
import { CaseReportFormTemplateHospitalAffiliationPropToStringAdapter } from '@domain/case_report_forms/models/value_adapters/CaseReportFormTemplateHospitalAffiliationPropToStringAdapter';
import { CaseReportFormTemplateRegularSurgeonPropToStringAdapter } from '@domain/case_report_forms/models/value_adapters/CaseReportFormTemplateRegularSurgeonPropToStringAdapter';
import type { CaseReportFormTemplateValueAdapter } from '@domain/case_report_forms/models/value_adapters/CaseReportFormTemplateValueAdapter';
import { CaseReportFormTemplateComparableVisibilityCondition } from '@domain/case_report_forms/models/visibility_conditions/CaseReportFormTemplateComparableVisibilityCondition';
import { CaseReportFormTemplateComparableVisibilityConditionOperator } from '@domain/case_report_forms/models/visibility_conditions/CaseReportFormTemplateComparableVisibilityConditionOperator';
import type { CaseReportFormTemplateQuestionVisibilityCondition } from '@domain/case_report_forms/models/visibility_conditions/CaseReportFormTemplateQuestionVisibilityCondition';
import { CaseReportFormTemplateValueInListVisibilityCondition } from '@domain/case_report_forms/models/visibility_conditions/CaseReportFormTemplateValueInListVisibilityCondition';
import { OmbrixJsonReader as read, type OmbrixJsonPlace } from './OmbrixJsonReader';
import { OmbrixUnimplementedValueError } from './OmbrixUnimplementedValueError';

/**
 * Used by integer and long text inputs alike when the document gives no "maxCharLength".
 */
const defaultMaxCharLength = 5000;
/**
 * Begins with a space because it is passed as the text that follows the unknown value in the
 * error.
 */
const notImplemented = ' has not been implemented';
/**
 * Frozen because one array instance is shared by many questions: a push through any of them would
 * otherwise add a rule to the others. In a module such a push throws.
 */
const noRules: readonly CaseReportFormTemplateQuestionRule[] = Object.freeze([]);

/**
 * A text missing from this map is not an error, unlike with the two operator maps below: the
 * `select_surgeon` reader falls back to the regular role.
 */
const surgeonRoles = new Map<string, CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole>([
  ['proctor', CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole.proctor],
  ['regular', CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole.regular],
  ['fellow', CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole.fellow],
  ['resident', CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole.resident],
]);

/**
 * Has no "eq", so a rule with that operator throws although a visibility condition accepts it. The
 * two maps lead to different enums and must be extended separately.
 */
const ruleOperators = new Map<string, CaseReportFormTemplateComparableIntQuestionRuleOperator>([
  ['less_than', CaseReportFormTemplateComparableIntQuestionRuleOperator.lessThan],
  ['more_than', CaseReportFormTemplateComparableIntQuestionRuleOperator.moreThan],
]);

/**
 * Extends the two texts of the rule operators with "eq", and maps them to the enum of the
 * conditions.
 */
const conditionOperators = new Map<string, CaseReportFormTemplateComparableVisibilityConditionOperator>([
  ['eq', CaseReportFormTemplateComparableVisibilityConditionOperator.eq],
  ['less_than', CaseReportFormTemplateComparableVisibilityConditionOperator.lessThan],
  ['more_than', CaseReportFormTemplateComparableVisibilityConditionOperator.moreThan],
]);

/** The "operator" key, one of `operators`; another text is an operator this app does not know. */
function readOperator<T>(
  json: JsonObject,
  place: OmbrixJsonPlace,
  operators: ReadonlyMap<string, T>,
  operatorTypeName: string,
): T {
  const operatorText = read.requiredString(json, 'operator', place);
  // The match is exact: "less_than" is found, while "Less_Than" or "lessThan" gives undefined and
  // throws below.
  const operator = operators.get(operatorText);
  if (operator === undefined) {
    throw new OmbrixUnimplementedValueError(`${operatorTypeName} of type `, operatorText, notImplemented);
  }
  return operator;
}

/**
 * Both adapter types take a "propertyName", which is passed on as given: the name is checked here
 * to be a present string, not to be a property that exists.
 */
function convertJSONToValueAdapter(json: JsonObject, place: OmbrixJsonPlace): CaseReportFormTemplateValueAdapter {
  const type = read.requiredString(json, 'type', place);
  switch (type) {
    case 'from_regular_surgeon_prop_to_string':
      return new CaseReportFormTemplateRegularSurgeonPropToStringAdapter(
        read.requiredString(json, 'propertyName', place),
      );
    case 'from_hospital_affiliation_prop_to_string':
      return new CaseReportFormTemplateHospitalAffiliationPropToStringAdapter(
        read.requiredString(json, 'propertyName', place),
      );
    default:
      throw new OmbrixUnimplementedValueError('Value adapter of type ', type, notImplemented);
  }
}

function optionalValueAdapter(
  json: JsonObject,
  key: string,
  place: OmbrixJsonPlace,
): CaseReportFormTemplateValueAdapter | null {
  // Null means the value is to be used without an adapter, so callers pass the result straight to
  // the model.
  const adapterJson = read.optionalObject(json, key, place);
  // The key is quoted in the place, as in "valueAdapter", to show a literal document key, where
  // 'rule' or 'option' names an element of a list. The place is built just when there is an object
  // to describe.
  return adapterJson === null
    ? null
    : convertJSONToValueAdapter(adapterJson, read.place(place, `"${key}"`, adapterJson));
}

function convertJSONToVisibilityCondition(
  json: JsonObject,
  place: OmbrixJsonPlace,
): CaseReportFormTemplateQuestionVisibilityCondition {
  const type = read.requiredString(json, 'type', place);
  // Read before the switch because both condition types need it. So a condition with an unknown
  // type and no "refQuestionId" fails on the missing key first. Whether a question with this id
  // exists in the template is not checked here.
  const refQuestionId = read.requiredString(json, 'refQuestionId', place);
  switch (type) {
    case 'compare_condition': {
      // Passed on as the scalar that `read` returns, with no `scalarValueToText` applied, unlike
      // the entries of "targetList" below. The key is optional, so a condition without it is still
      // built.
      const targetAnswerValue = read.optionalScalar(json, 'targetAnswerValue', place);
      const valueAdapter = optionalValueAdapter(json, 'valueAdapter', place);
      const operator = readOperator(
        json,
        place,
        conditionOperators,
        'CaseReportFormTemplateComparableVisibilityConditionOperator',
      );
      return new CaseReportFormTemplateComparableVisibilityCondition({
        refQuestionId,
        valueAdapter,
        operator,
        targetAnswerValue,
      });
    }
    case 'value_in_list_condition': {
      // Entries go through `scalarValueToText` before they enter the set, so membership has to be
      // tested with text made the same way. Entries with equal text collapse into one, and an
      // empty list gives an empty set.
      const targetList = new Set(read.optionalScalarArray(json, 'targetList', place, scalarValueToText));
      const valueAdapter = optionalValueAdapter(json, 'valueAdapter', place);
      return new CaseReportFormTemplateValueInListVisibilityCondition({ refQuestionId, valueAdapter, targetList });
    }
    default:
      throw new OmbrixUnimplementedValueError('Visibility condition of type ', type, notImplemented);
  }
}

function convertJSONToQuestionRule(
  json: JsonObject,
  index: number,
  parent: OmbrixJsonPlace,
): CaseReportFormTemplateQuestionRule {
  // The index goes into the place so that an error can tell one rule of a question from another.
  const place = read.place(parent, 'rule', json, index);
  const type = read.requiredString(json, 'type', place);
  switch (type) {
    case 'comparable_int_rule': {
      // The order of these reads decides which error is reported: a rule with both a bad
      // "targetValue" and an unknown operator fails on the "targetValue".
      const targetValue = read.requiredInteger(json, 'targetValue', place);
      const operator = readOperator(
        json,
        place,
        ruleOperators,
        'CaseReportFormTemplateComparableIntQuestionRuleOperator',
      );
      const errorMessage = read.requiredString(json, 'errorMessage', place);
      return new CaseReportFormTemplateComparableIntQuestionRule({ targetValue, operator, errorMessage });
    }
    case 'no_future_date_rule':
      // This rule carries no date of its own, just the message; the document cannot set a limit
      // for it.
      return new CaseReportFormTemplateNoFutureDateQuestionRule(read.requiredString(json, 'errorMessage', place));
    default:
      throw new OmbrixUnimplementedValueError('Question rule of type ', type, notImplemented);
  }
}

function convertJSONToCluePoolAccess(
  json: JsonObject,
  place: OmbrixJsonPlace,
): CaseReportFormTemplateQuestionCluePoolAccess {
  const indicatorType = read.requiredString(json, 'indicatorType', place);
  // One indicator type is supported, so a plain comparison stands in for a lookup map. It runs
  // before "indicatorKey" is read, so an unknown type is reported even when the key is missing
  // too.
  if (indicatorType !== 'case_reports_as_lead_surgeon') {
    throw new OmbrixUnimplementedValueError('Clue indicator type of ', indicatorType, notImplemented);
  }
  return new CaseReportFormTemplateQuestionCluePoolAccess(
    read.requiredString(json, 'indicatorKey', place),
    CaseReportFormTemplateClueIndicatorType.caseReportsAsLeadSurgeon,
  );
}

/**
 * `items` sorted by `sorter`, in place. Documents nearly always list things in order already: one
 * pass finds that, where the sort would still compare and copy every element. The sort is stable,
 * so an ordered list is left exactly as it is either way.
 */
function sortedInPlace<T>(items: T[], sorter: (a: T, b: T) => number): T[] {
  // Starts at 1 to compare each element with the one before it, so an empty or one-element list is
  // returned without calling `sorter`.
  for (let index = 1; index < items.length; index++) {
    // Strictly greater than zero, so neighbours that compare as equal do not count as out of
    // order. With an ascending sorter, orders 1, 2, 2, 3 pass untouched, while 1, 3, 2 stops at
    // index 2, where 3 is compared with 2, and is sorted.
    if (sorter(items[index - 1] as T, items[index] as T) > 0) {
      // `Array.prototype.sort` changes and returns the same array, so a caller must pass a list it
      // owns. A frozen list such as `noRules` would throw here once it had two elements out of
      // order.
      return items.sort(sorter);
    }
  }
  return items;
}

/** The same reader serves the radio, single option picker and checkbox options. */
function convertJSONToOption(json: JsonObject, index: number, parent: OmbrixJsonPlace): CaseReportFormTemplateOption {
  const { value: valueJson, order: orderJson, label: labelJson } = json;
  // The common case, without the place that only a failure describes: options are the most
  // numerous objects of a template.
  if (typeof valueJson === 'string' && Number.isSafeInteger(orderJson) && typeof labelJson === 'string') {
    return new CaseReportFormTemplateOption({ label: labelJson, order: orderJson as number, value: valueJson });
  }
  // Reached when one of the three keys did not pass the quick test. The keys are read again
  // through `read`, which raises the error for the first one it rejects, in the order value,
  // order, label.
  const place = read.place(parent, 'option', json, index);
  const value = read.requiredString(json, 'value', place);
  const order = read.requiredInteger(json, 'order', place);
  const label = read.requiredString(json, 'label', place);
  return new CaseReportFormTemplateOption({ label, order, value });
}

/**
 * The option kinds share this, so their options are ordered by the same sorter and fail with the
 * same messages.
 */
function readSortedOptions(json: JsonObject, place: OmbrixJsonPlace): CaseReportFormTemplateOption[] {
  return sortedInPlace(
    read.optionalObjectArray(json, 'options', place, convertJSONToOption),
    CaseReportFormTemplateOptionsQuestion.ascendingOrderOptionSorter,
  );
}

function readMaxCharLength(json: JsonObject, place: OmbrixJsonPlace): number {
  // `??` replaces null or undefined but keeps zero: a document value of 0 stays 0, and an absent
  // key gives 5000. No range is checked here.
  return read.optionalInteger(json, 'maxCharLength', place) ?? defaultMaxCharLength;
}

function readShowCharLengthIndicator(json: JsonObject, place: OmbrixJsonPlace): boolean {
  // An explicit false and an absent key give the same result.
  return read.optionalBoolean(json, 'showCharLengthIndicator', place) ?? false;
}

/**
 * The common fields with the common keys that only some kinds keep: read for every question, they
 * travel in the one record a question is built from, in one shape for every kind.
 */
type QuestionCommonKeys = CaseReportFormTemplateQuestionFields & {
  /**
   * Never null: a question without rules carries the shared empty list, so the kinds that keep
   * rules can pass it on unchecked.
   */
  readonly rules: readonly CaseReportFormTemplateQuestionRule[];
  readonly clueIndicatorPublishKey: string | null;
  readonly cluePoolAccess: CaseReportFormTemplateQuestionCluePoolAccess | null;
};

/** How the question of each "type" is read from its common fields and the keys of its kind. */
export type OmbrixQuestionReaders = {
  /**
   * Mapped over `QuestionKind`, so adding a kind without a reader in the table below is a compile
   * error, and each reader must return the question class of its own kind.
   */
  readonly [K in QuestionKind]: (
    common: QuestionCommonKeys,
    json: JsonObject,
    place: OmbrixJsonPlace,
  ) => CaseReportFormTemplateQuestionByKind[K];
};

// The kinds that fix a common field (the read-only ones, the options without hint) ignore what
// the document gives for it.
const questionReaders = {
  select_surgeon: (common, json, place) => {
    const selectPromptTitle = read.requiredString(json, 'selectPromptTitle', place);
    // A missing role and an unknown one both end as the regular role: "fellow" gives fellow,
    // "Fellow" or no key gives regular. A new role in the documents therefore does not fail here
    // until it is added to `surgeonRoles`, unlike an unknown operator or question type.
    const roleText = read.optionalString(json, 'surgeonRole', place);
    const surgeonRole =
      (roleText === null ? undefined : surgeonRoles.get(roleText)) ??
      CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole.regular;
    return new CaseReportFormTemplateSelectSurgeonQuestion(common, {
      surgeonRole,
      clueIndicatorPublishKey: common.clueIndicatorPublishKey,
      selectPromptTitle,
    });
  },
  // "refQuestionId" is required and the adapter is not: without "refValueAdapter" the question
  // gets null for it. The arguments are evaluated in the order written, so a malformed adapter is
  // reported before a missing "refQuestionId".
  prefilled_read_only: (common, json, place) =>
    new CaseReportFormTemplatePrefilledReadOnlyQuestion(common, {
      refValueAdapter: optionalValueAdapter(json, 'refValueAdapter', place),
      placeholder: read.optionalString(json, 'placeholder', place),
      refQuestionId: read.requiredString(json, 'refQuestionId', place),
    }),
  // "refSelectSurgeonQuestionId" is checked to be present, not to point to a surgeon question of
  // the template.
  select_surgeon_affiliated_hospital: (common, json, place) =>
    new CaseReportFormTemplateSelectSurgeonAffiliatedHospitalQuestion(common, {
      selectPromptTitle: read.requiredString(json, 'selectPromptTitle', place),
      refSelectSurgeonQuestionId: read.requiredString(json, 'refSelectSurgeonQuestionId', place),
    }),
  // `rules` and `cluePoolAccess` come from the common record, already converted. A kind that
  // should start keeping one of them has to pass it on explicitly like this.
  integer_input: (common, json, place) =>
    new CaseReportFormTemplateIntegerInputQuestion(common, {
      maxCharLength: readMaxCharLength(json, place),
      showCharLengthIndicator: readShowCharLengthIndicator(json, place),
      rules: common.rules,
      cluePoolAccess: common.cluePoolAccess,
    }),
  // "otherOptionLabel" is read whether or not "allowOtherOption" is true, and may be null in
  // either case.
  checkbox_multi_select: (common, json, place) =>
    new CaseReportFormTemplateCheckboxMultiSelectQuestion(common, {
      allowOtherOption: read.optionalBoolean(json, 'allowOtherOption', place) ?? false,
      otherOptionLabel: read.optionalString(json, 'otherOptionLabel', place),
      options: readSortedOptions(json, place),
    }),
  radio_select: (common, json, place) =>
    new CaseReportFormTemplateRadioSelectQuestion(common, { options: readSortedOptions(json, place) }),
  // Needs no keys beyond the common ones, so it takes neither the JSON nor the place; it differs
  // from the plain kinds in keeping the rules.
  select_date: (common) => new CaseReportFormTemplateSelectDateQuestion(common, { rules: common.rules }),
  select_elvaro_team_member: (common) => new CaseReportFormTemplateSelectElvaroTeamMemberQuestion(common),
  single_option_picker: (common, json, place) =>
    new CaseReportFormTemplateSingleOptionPickerQuestion(common, { options: readSortedOptions(json, place) }),
  long_text_input: (common, json, place) =>
    new CaseReportFormTemplateLongTextInputQuestion(common, {
      maxCharLength: readMaxCharLength(json, place),
      showCharLengthIndicator: readShowCharLengthIndicator(json, place),
    }),
  select_submitter_position: (common) => new CaseReportFormTemplateSubmitterPositionQuestion(common),
} satisfies OmbrixQuestionReaders;

// Looked up by the document's "type" text, which may name no kind at all.
const questionReadersByType: ReadonlyMap<string, OmbrixQuestionReaders[QuestionKind]> = new Map(
  Object.entries(questionReaders),
);

function convertJSONToFormQuestion(
  json: JsonObject,
  index: number,
  parent: OmbrixJsonPlace,
): CaseReportFormTemplateQuestion {
  const place = read.place(parent, 'question', json, index);
  // Every common key is read and checked before the kind is looked at, so a malformed condition,
  // rule or clue access fails the document even on a kind that does not keep it.
  const type = read.requiredString(json, 'type', place);
  const id = read.requiredString(json, 'id', place);
  const title = read.requiredString(json, 'title', place);
  const hint = read.optionalString(json, 'hint', place);
  const order = read.requiredInteger(json, 'order', place);
  const isRequired = read.optionalBoolean(json, 'isRequired', place) ?? false;
  const note = read.optionalString(json, 'note', place);
  // Converted with the same `scalarValueToText` as the entries of a condition's "targetList", so
  // the model receives text whatever scalar the document used.
  const resetOnChangeDependencies = read.optionalScalarArray(
    json,
    'resetOnChangeDependencies',
    place,
    scalarValueToText,
  );
  const conditionJson = read.optionalObject(json, 'visibilityCondition', place);
  // The condition gets its own place nested in the question's, so an error inside it names both
  // the question and the key.
  const visibilityCondition =
    conditionJson === null
      ? null
      : convertJSONToVisibilityCondition(conditionJson, read.place(place, '"visibilityCondition"', conditionJson));
  // Most questions have no rules: they share one empty list.
  const rules =
    json.rules === undefined || json.rules === null
      ? noRules
      : read.optionalObjectArray(json, 'rules', place, convertJSONToQuestionRule);
  const clueIndicatorPublishKey = read.optionalString(json, 'clueIndicatorPublishKey', place);
  const cluePoolJson = read.optionalObject(json, 'cluePoolAccess', place);
  const cluePoolAccess =
    cluePoolJson === null
      ? null
      : convertJSONToCluePoolAccess(cluePoolJson, read.place(place, '"cluePoolAccess"', cluePoolJson));
  const alias = read.optionalString(json, 'alias', place);

  const common: QuestionCommonKeys = {
    id,
    title,
    hint,
    order,
    isRequired,
    note,
    resetOnChangeDependencies,
    visibilityCondition,
    alias,
    rules,
    clueIndicatorPublishKey,
    cluePoolAccess,
  };
  // The lookup comes after the common keys, so a question with an unknown type and a missing title
  // is reported for the title. One unknown type stops the whole template, since nothing up the
  // chain catches the error.
  const readQuestion = questionReadersByType.get(type);
  if (readQuestion === undefined) {
    throw new OmbrixUnimplementedValueError('Question of type ', type, notImplemented);
  }
  return readQuestion(common, json, place);
}

function convertJSONToFormSubSection(
  json: JsonObject,
  index: number,
  parent: OmbrixJsonPlace,
): CaseReportFormTemplateSubSection {
  const place = read.place(parent, 'sub-section', json, index);
  // Questions are read before the sub-section's own keys, so when a question is malformed and the
  // sub-section also lacks its id, the question is what gets reported. Sections do it the other
  // way round.
  const questions = sortedInPlace(
    read.optionalObjectArray(json, 'questions', place, convertJSONToFormQuestion),
    CaseReportFormTemplateQuestion.ascendingOrderSorter,
  );
  const id = read.requiredString(json, 'id', place);
  const title = read.requiredString(json, 'title', place);
  const order = read.requiredInteger(json, 'order', place);
  return new CaseReportFormTemplateSubSection({ id, title, order, questions });
}

/**
 * Takes a finished place where the sub-section and question converters take an index and parent
 * and build their own; the caller's arrow function does that step.
 */
function convertJSONToFormSection(json: JsonObject, place: OmbrixJsonPlace): CaseReportFormTemplateSection {
  const id = read.requiredString(json, 'id', place);
  const title = read.requiredString(json, 'title', place);
  const order = read.requiredInteger(json, 'order', place);
  // Sorted by the sub-sections' own "order", so their position in the document matters just
  // between equal orders, which keep the document's sequence.
  const subSections = sortedInPlace(
    read.optionalObjectArray(json, 'subSections', place, convertJSONToFormSubSection),
    CaseReportFormTemplateSubSection.ascendingOrderSorter,
  );
  return new CaseReportFormTemplateSection({ id, title, order, subSections });
}

/**
 * Reads the form template document. The first missing key or value of the wrong JSON type throws
 * a `TypeError` naming the key and where it is; the first unknown kind, operator or indicator
 * throws an `OmbrixUnimplementedValueError`. Either way no part of the template is returned.
 */
export const OmbrixCaseReportFormTemplateJsonAdapter = {
  convertJSONtoFormTemplate(document: unknown): CaseReportFormTemplate {
    // The input is unknown until this check, which hands back the object that the reads below rely
    // on.
    const json = read.rootObject(document, 'form template document');
    const place = read.place(null, 'template', json);
    const id = read.requiredString(json, 'id', place);
    // Read and passed on, not compared with the running app's build. The sections below are
    // converted whatever its value, so a template that uses a newer question type throws before a
    // caller can see this number.
    const minAppBuildNumber = read.requiredInteger(json, 'minAppBuildNumber', place);
    const formJson = read.optionalObject(json, 'form', place);
    // A template without a "form" is valid and gets an empty section list. When there is one, its
    // place sits between the template and the section, so error texts follow the nesting of the
    // document.
    const sections =
      formJson === null
        ? []
        : sortedInPlace(
            read.optionalObjectArray(
              formJson,
              'sections',
              read.place(place, '"form"', formJson),
              (sectionJson, index) =>
                convertJSONToFormSection(sectionJson, read.place(place, 'section', sectionJson, index)),
            ),
            CaseReportFormTemplateSection.ascendingOrderSorter,
          );
    return new CaseReportFormTemplate({ id, sections, minAppBuildNumber });
  },
};
