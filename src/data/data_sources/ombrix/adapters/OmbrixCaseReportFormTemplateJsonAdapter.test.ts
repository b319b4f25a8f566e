import type { JsonObject } from '@core/utils/json/JsonObject';
import { CaseReportFormTemplateOption } from '@domain/case_report_forms/models/CaseReportFormTemplateOption';
import { CaseReportFormTemplateSelectSurgeonPendingAnswer } from '@domain/case_report_forms/models/pending_answers/CaseReportFormTemplateSelectSurgeonPendingAnswer';
import { CaseReportFormTemplateRegularSurgeon } from '@domain/case_report_forms/models/people/CaseReportFormTemplateRegularSurgeon';
import { CaseReportFormTemplateCheckboxMultiSelectQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateCheckboxMultiSelectQuestion';
import { CaseReportFormTemplateClueIndicatorType } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateClueIndicatorType';
import { CaseReportFormTemplateIntegerInputQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateIntegerInputQuestion';
import { CaseReportFormTemplateLongTextInputQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateLongTextInputQuestion';
import { CaseReportFormTemplatePrefilledReadOnlyQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplatePrefilledReadOnlyQuestion';
import type { CaseReportFormTemplateQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateQuestion';
import { CaseReportFormTemplateRadioSelectQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateRadioSelectQuestion';
import { CaseReportFormTemplateSelectDateQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSelectDateQuestion';
import { CaseReportFormTemplateSelectElvaroTeamMemberQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSelectElvaroTeamMemberQuestion';
import { CaseReportFormTemplateSelectSurgeonAffiliatedHospitalQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSelectSurgeonAffiliatedHospitalQuestion';
import { CaseReportFormTemplateSelectSurgeonQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSelectSurgeonQuestion';
import { CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole as Role } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole';
import { CaseReportFormTemplateSingleOptionPickerQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSingleOptionPickerQuestion';
import { CaseReportFormTemplateSubmitterPositionQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSubmitterPositionQuestion';
import { CaseReportFormTemplateComparableIntQuestionRule } from '@domain/case_report_forms/models/rules/CaseReportFormTemplateComparableIntQuestionRule';
import { CaseReportFormTemplateComparableIntQuestionRuleOperator } from '@domain/case_report_forms/models/rules/CaseReportFormTemplateComparableIntQuestionRuleOperator';
import { CaseReportFormTemplateNoFutureDateQuestionRule } from '@domain/case_report_forms/models/rules/CaseReportFormTemplateNoFutureDateQuestionRule';
import { CaseReportFormTemplateHospitalAffiliationPropToStringAdapter } from '@domain/case_report_forms/models/value_adapters/CaseReportFormTemplateHospitalAffiliationPropToStringAdapter';
import { CaseReportFormTemplateRegularSurgeonPropToStringAdapter } from '@domain/case_report_forms/models/value_adapters/CaseReportFormTemplateRegularSurgeonPropToStringAdapter';
import { CaseReportFormTemplateComparableVisibilityCondition } from '@domain/case_report_forms/models/visibility_conditions/CaseReportFormTemplateComparableVisibilityCondition';
import { CaseReportFormTemplateComparableVisibilityConditionOperator } from '@domain/case_report_forms/models/visibility_conditions/CaseReportFormTemplateComparableVisibilityConditionOperator';
import { CaseReportFormTemplateValueInListVisibilityCondition } from '@domain/case_report_forms/models/visibility_conditions/CaseReportFormTemplateValueInListVisibilityCondition';
import fixture from '@fixtures/vnotes_case_report_form_template.json';
import { OmbrixCaseReportFormTemplateJsonAdapter } from './OmbrixCaseReportFormTemplateJsonAdapter';
import { OmbrixUnimplementedValueError } from './OmbrixUnimplementedValueError';

const convert = (document: unknown) => OmbrixCaseReportFormTemplateJsonAdapter.convertJSONtoFormTemplate(document);

/** A template holding the given questions in section "s1", sub-section "ss1". */
const documentWith = (...questions: JsonObject[]): JsonObject => ({
  id: 't1',
  minAppBuildNumber: 3,
  form: {
    sections: [{ id: 's1', title: 'S', order: 1, subSections: [{ id: 'ss1', title: 'SS', order: 1, questions }] }],
  },
});
const question = (extra: JsonObject = {}): JsonObject => ({
  type: 'select_date',
  id: 'q1',
  title: 'Q',
  order: 1,
  ...extra,
});
const onlyQuestion = (document: JsonObject): CaseReportFormTemplateQuestion => {
  const found = convert(document).sections[0]?.subSections[0]?.questions[0];
  if (found === undefined) {
    throw new Error('no question read');
  }
  return found;
};

describe('the vNOTES fixture', () => {
  const template = convert(fixture);
  const questions = new Map(
    template.sections.flatMap((section) => section.subSections.flatMap((sub) => sub.questions)).map((q) => [q.id, q]),
  );
  const get = <T extends CaseReportFormTemplateQuestion>(id: string, kind: abstract new (...args: never[]) => T): T => {
    const found = questions.get(id);
    expect(found).toBeInstanceOf(kind);
    return found as T;
  };

  it('reads the identity and sorts sections, sub-sections and questions by order', () => {
    expect(template.id).toBe('vnotes-crf-v7');
    expect(template.minAppBuildNumber).toBe(1);
    expect(template.sections.map((s) => s.id)).toEqual(['case-information', 'surgical-team', 'procedure', 'outcomes']);
    const team = template.sections[1];
    expect(team?.subSections.map((s) => s.id)).toEqual(['surgeons', 'hospital-and-staff', 'proctoring']);
    expect(team?.subSections[0]?.questions.map((q) => q.order)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(template.sections[3]?.subSections[0]?.questions.map((q) => q.id)).toEqual([
      'same-day-discharge',
      'complications',
      'comments',
    ]);
  });

  it('holds every one of the eleven kinds', () => {
    const kinds = new Set([...questions.values()].map((q) => q.constructor));
    expect(kinds).toEqual(
      new Set([
        CaseReportFormTemplateSelectSurgeonQuestion,
        CaseReportFormTemplatePrefilledReadOnlyQuestion,
        CaseReportFormTemplateSelectSurgeonAffiliatedHospitalQuestion,
        CaseReportFormTemplateIntegerInputQuestion,
        CaseReportFormTemplateCheckboxMultiSelectQuestion,
        CaseReportFormTemplateRadioSelectQuestion,
        CaseReportFormTemplateSelectDateQuestion,
        CaseReportFormTemplateSelectElvaroTeamMemberQuestion,
        CaseReportFormTemplateSingleOptionPickerQuestion,
        CaseReportFormTemplateLongTextInputQuestion,
        CaseReportFormTemplateSubmitterPositionQuestion,
      ]),
    );
  });

  it('reads the surgeon questions with their roles, clue publishing and prompts', () => {
    const lead = get('lead-surgeon', CaseReportFormTemplateSelectSurgeonQuestion);
    expect(lead).toMatchObject({
      surgeonRole: Role.regular,
      clueIndicatorPublishKey: 'lead_surgeon_case_count',
      selectPromptTitle: 'Select lead surgeon',
      hint: 'Search by name or NPI',
      isRequired: true,
      alias: 'lead_surgeon',
    });
    expect(lead.note).toContain('vaginal access');
    expect(get('fellow', CaseReportFormTemplateSelectSurgeonQuestion).surgeonRole).toBe(Role.fellow);
    expect(get('resident', CaseReportFormTemplateSelectSurgeonQuestion).surgeonRole).toBe(Role.resident);
    expect(get('proctor', CaseReportFormTemplateSelectSurgeonQuestion).surgeonRole).toBe(Role.proctor);
    const assistant = get('assistant-surgeon', CaseReportFormTemplateSelectSurgeonQuestion);
    expect(assistant).toMatchObject({
      surgeonRole: Role.regular,
      isRequired: false,
      hint: null,
      clueIndicatorPublishKey: null,
    });
  });

  it('reads the integer question that shows the published clue, with its rules in document order', () => {
    const caseNumber = get('lead-surgeon-vnotes-case-number', CaseReportFormTemplateIntegerInputQuestion);
    expect(caseNumber.cluePoolAccess).toEqual({
      indicatorKey: 'lead_surgeon_case_count',
      indicatorType: CaseReportFormTemplateClueIndicatorType.caseReportsAsLeadSurgeon,
    });
    expect(caseNumber.maxCharLength).toBe(4);
    expect(
      caseNumber.rules.map(
        (rule) =>
          rule instanceof CaseReportFormTemplateComparableIntQuestionRule && [
            rule.operator,
            rule.targetValue,
            rule.errorMessage,
          ],
      ),
    ).toEqual([
      [CaseReportFormTemplateComparableIntQuestionRuleOperator.moreThan, 0, 'The case number must be at least 1.'],
      [CaseReportFormTemplateComparableIntQuestionRuleOperator.lessThan, 10000, 'The case number must be below 10000.'],
    ]);
    const bloodLoss = get('blood-loss', CaseReportFormTemplateIntegerInputQuestion);
    expect(bloodLoss).toMatchObject({
      maxCharLength: 5000,
      showCharLengthIndicator: false,
      rules: [],
      cluePoolAccess: null,
    });
  });

  it('reads the prefilled question with its adapter and placeholder and fixes its base fields', () => {
    const npi = get('lead-surgeon-npi', CaseReportFormTemplatePrefilledReadOnlyQuestion);
    expect(npi).toMatchObject({ refQuestionId: 'lead-surgeon', placeholder: 'Select the lead surgeon first' });
    expect(npi.refValueAdapter).toBeInstanceOf(CaseReportFormTemplateRegularSurgeonPropToStringAdapter);
    expect(npi.refValueAdapter?.propertyName).toBe('npi');
    expect(npi).toMatchObject({ isRequired: false, resetOnChangeDependencies: [], visibilityCondition: null });
  });

  it('fixes the submitter position question and drops hints of radio and checkbox questions', () => {
    expect(get('submitter-position', CaseReportFormTemplateSubmitterPositionQuestion)).toMatchObject({
      isRequired: true,
      hint: null,
      resetOnChangeDependencies: [],
    });
    expect(get('proctor-present', CaseReportFormTemplateRadioSelectQuestion).hint).toBeNull();
    expect(get('devices-used', CaseReportFormTemplateCheckboxMultiSelectQuestion).hint).toBeNull();
    expect(get('case-setting', CaseReportFormTemplateSingleOptionPickerQuestion).hint).toBe('Select setting');
  });

  it('sorts options and builds their lookup; the checkbox offers "Other"', () => {
    const setting = get('case-setting', CaseReportFormTemplateSingleOptionPickerQuestion);
    expect(setting.options.map((o) => o.value)).toEqual(['outpatient', 'inpatient', 'asc']);
    expect(setting.optionsByValue.get('asc')).toEqual(
      new CaseReportFormTemplateOption({ label: 'Ambulatory surgery center', order: 3, value: 'asc' }),
    );
    const complications = get('complications', CaseReportFormTemplateCheckboxMultiSelectQuestion);
    expect(complications.options.map((o) => o.value)).toEqual([
      'none',
      'bleeding',
      'bladder_injury',
      'rectal_injury',
      'infection',
    ]);
    expect(complications).toMatchObject({
      allowOtherOption: true,
      otherOptionLabel: 'Other (separate several with commas)',
    });
    expect(get('devices-used', CaseReportFormTemplateCheckboxMultiSelectQuestion)).toMatchObject({
      allowOtherOption: false,
      otherOptionLabel: null,
    });
  });

  it('reads both condition kinds, with and without value adapters', () => {
    const proctor = get('proctor', CaseReportFormTemplateSelectSurgeonQuestion).visibilityCondition;
    expect(proctor).toBeInstanceOf(CaseReportFormTemplateComparableVisibilityCondition);
    expect(proctor).toMatchObject({
      refQuestionId: 'proctor-present',
      operator: CaseReportFormTemplateComparableVisibilityConditionOperator.eq,
      targetAnswerValue: 'yes',
      valueAdapter: null,
    });

    const registry = get('hospital-state-registry-id', CaseReportFormTemplateLongTextInputQuestion).visibilityCondition;
    expect(registry).toBeInstanceOf(CaseReportFormTemplateComparableVisibilityCondition);
    const registryAdapter = (registry as CaseReportFormTemplateComparableVisibilityCondition).valueAdapter;
    expect(registryAdapter).toBeInstanceOf(CaseReportFormTemplateHospitalAffiliationPropToStringAdapter);
    expect(registryAdapter?.propertyName).toBe('state');

    expect(get('transfusion', CaseReportFormTemplateRadioSelectQuestion).visibilityCondition).toMatchObject({
      operator: CaseReportFormTemplateComparableVisibilityConditionOperator.moreThan,
      targetAnswerValue: 500,
    });

    const cohort = get('lead-surgeon-pilot-cohort', CaseReportFormTemplateRadioSelectQuestion).visibilityCondition;
    expect(cohort).toBeInstanceOf(CaseReportFormTemplateValueInListVisibilityCondition);
    expect([...(cohort as CaseReportFormTemplateValueInListVisibilityCondition).targetList]).toEqual([
      '1467503198',
      '1093817766',
      '1720081584',
    ]);
    const listedSurgeon = new CaseReportFormTemplateRegularSurgeon({
      firstName: 'A',
      lastName: 'B',
      npi: '1720081584',
    });
    expect(cohort?.shouldBeVisible(new CaseReportFormTemplateSelectSurgeonPendingAnswer(listedSurgeon))).toBe(true);

    const weight = get('uterine-weight', CaseReportFormTemplateIntegerInputQuestion).visibilityCondition;
    expect([...(weight as CaseReportFormTemplateValueInListVisibilityCondition).targetList]).toEqual([
      'hysterectomy',
      'hysterectomy_bso',
    ]);
  });

  it('reads the date rule and the reset chain', () => {
    const date = get('surgery-date', CaseReportFormTemplateSelectDateQuestion);
    expect(date.rules).toHaveLength(1);
    expect(date.rules[0]).toBeInstanceOf(CaseReportFormTemplateNoFutureDateQuestionRule);
    expect(get('specimen-removal', CaseReportFormTemplateSingleOptionPickerQuestion).resetOnChangeDependencies).toEqual(
      ['procedure-type'],
    );
    expect(get('containment-bag-used', CaseReportFormTemplateRadioSelectQuestion).resetOnChangeDependencies).toEqual([
      'specimen-removal',
    ]);
    expect(get('containment-bag-brand', CaseReportFormTemplateLongTextInputQuestion).resetOnChangeDependencies).toEqual(
      ['containment-bag-used'],
    );
  });
});

describe('documents that read', () => {
  it.each<[string, unknown]>([
    ['only id and minAppBuildNumber', { id: 't', minAppBuildNumber: 1 }],
    ['an empty form', { id: 't', minAppBuildNumber: 1, form: {} }],
    ['a null form', { id: 't', minAppBuildNumber: 1, form: null }],
    ['null sections', { id: 't', minAppBuildNumber: 1, form: { sections: null } }],
  ])('%s gives a template without sections', (_name, document) => {
    expect(convert(document).sections).toEqual([]);
  });

  it('reads sections and sub-sections without children as empty lists', () => {
    const template = convert({
      id: 't',
      minAppBuildNumber: 0,
      form: {
        sections: [
          { id: 's', title: 'S', order: 1 },
          { id: 's2', title: 'S2', order: 0, subSections: [{ id: 'x', title: 'X', order: 1 }] },
        ],
      },
    });
    expect(template.sections.map((s) => s.id)).toEqual(['s2', 's']);
    expect(template.sections[0]?.subSections[0]?.questions).toEqual([]);
    expect(template.sections[1]?.subSections).toEqual([]);
  });

  it.each<[string, JsonObject, Partial<Record<keyof CaseReportFormTemplateQuestion, unknown>>]>([
    ['no isRequired is optional', {}, { isRequired: false }],
    ['isRequired null is optional', { isRequired: null }, { isRequired: false }],
    [
      'null optional texts are absent',
      { hint: null, note: null, alias: null },
      { hint: null, note: null, alias: null },
    ],
    [
      'scalar reset dependencies become texts',
      { resetOnChangeDependencies: ['q1', 7, true, 2.5] },
      { resetOnChangeDependencies: ['q1', '7', 'true', '2.5'] },
    ],
    ['unknown keys are ignored', { colour: 'red', extra: { deep: [1] } }, { id: 'q1' }],
  ])('%s', (_name, extra, expected) => {
    expect(onlyQuestion(documentWith(question(extra)))).toMatchObject(expected);
  });

  it.each([
    ['proctor', Role.proctor],
    ['resident', Role.resident],
    ['Proctor', Role.regular],
    ['surgeon', Role.regular],
    [null, Role.regular],
    [undefined, Role.regular],
  ])('reads the surgeon role %p as %p', (surgeonRole, expected) => {
    const read = onlyQuestion(
      documentWith(question({ type: 'select_surgeon', selectPromptTitle: 'Pick', surgeonRole })),
    );
    expect((read as CaseReportFormTemplateSelectSurgeonQuestion).surgeonRole).toBe(expected);
  });

  it('collapses duplicate list targets and keeps the compare target as given', () => {
    const inList = onlyQuestion(
      documentWith(
        question({
          visibilityCondition: { type: 'value_in_list_condition', refQuestionId: 'p', targetList: ['a', 'a', 'b'] },
        }),
      ),
    );
    expect([
      ...(inList.visibilityCondition as CaseReportFormTemplateValueInListVisibilityCondition).targetList,
    ]).toEqual(['a', 'b']);
    const empty = onlyQuestion(
      documentWith(question({ visibilityCondition: { type: 'value_in_list_condition', refQuestionId: 'p' } })),
    );
    expect((empty.visibilityCondition as CaseReportFormTemplateValueInListVisibilityCondition).targetList.size).toBe(0);
    const compare = onlyQuestion(
      documentWith(
        question({ visibilityCondition: { type: 'compare_condition', refQuestionId: 'p', operator: 'eq' } }),
      ),
    );
    expect(compare.visibilityCondition).toMatchObject({ targetAnswerValue: null, valueAdapter: null });
  });

  it('keeps both options of one value in the list and finds the later one', () => {
    const read = onlyQuestion(
      documentWith(
        question({
          type: 'radio_select',
          options: [
            { value: 'v', order: 2, label: 'Second' },
            { value: 'v', order: 1, label: 'First' },
          ],
        }),
      ),
    );
    const radio = read as CaseReportFormTemplateRadioSelectQuestion;
    expect(radio.options.map((o) => o.label)).toEqual(['First', 'Second']);
    expect(radio.optionsByValue.get('v')?.label).toBe('Second');
  });

  it('accepts an unknown adapter property name', () => {
    const read = onlyQuestion(
      documentWith(
        question({
          type: 'prefilled_read_only',
          refQuestionId: 'x',
          refValueAdapter: { type: 'from_regular_surgeon_prop_to_string', propertyName: 'shoeSize' },
        }),
      ),
    );
    expect((read as CaseReportFormTemplatePrefilledReadOnlyQuestion).refValueAdapter?.propertyName).toBe('shoeSize');
  });
});

describe('documents with unrecognised values', () => {
  it.each<[string, JsonObject, string]>([
    ['question type', question({ type: 'slider' }), 'Question of type slider has not been implemented'],
    [
      'question type in another case',
      question({ type: 'Select_Date' }),
      'Question of type Select_Date has not been implemented',
    ],
    [
      'rule type',
      question({ rules: [{ type: 'max_rule' }] }),
      'Question rule of type max_rule has not been implemented',
    ],
    [
      'rule operator',
      question({ rules: [{ type: 'comparable_int_rule', targetValue: 1, operator: 'eq', errorMessage: 'x' }] }),
      'CaseReportFormTemplateComparableIntQuestionRuleOperator of type eq has not been implemented',
    ],
    [
      'condition type',
      question({ visibilityCondition: { type: 'regex_condition', refQuestionId: 'p' } }),
      'Visibility condition of type regex_condition has not been implemented',
    ],
    [
      'condition operator',
      question({ visibilityCondition: { type: 'compare_condition', refQuestionId: 'p', operator: 'ne' } }),
      'CaseReportFormTemplateComparableVisibilityConditionOperator of type ne has not been implemented',
    ],
    [
      'value adapter type',
      question({
        visibilityCondition: {
          type: 'value_in_list_condition',
          refQuestionId: 'p',
          valueAdapter: { type: 'from_date', propertyName: 'x' },
        },
      }),
      'Value adapter of type from_date has not been implemented',
    ],
    [
      'clue indicator on a date question',
      question({ cluePoolAccess: { indicatorType: 'other', indicatorKey: 'k' } }),
      'Clue indicator type of other has not been implemented',
    ],
  ])('%s', (_name, badQuestion, message) => {
    const attempt = () => convert(documentWith(question({ id: 'fine' }), badQuestion));
    expect(attempt).toThrow(OmbrixUnimplementedValueError);
    expect(attempt).toThrow(new Error(message));
  });
});

describe('documents of the wrong shape', () => {
  it.each<[string, unknown, string[]]>([
    ['an array body', [], ['form template document', 'an array']],
    ['a null body', null, ['form template document', 'null']],
    ['a text body', 'x', ['form template document']],
    ['no id', { minAppBuildNumber: 1 }, ['"id" is missing', 'template']],
    [
      'a fractional build number',
      { id: 't', minAppBuildNumber: 2.5 },
      ['"minAppBuildNumber" must be an integer, but is 2.5', 'template "t"'],
    ],
    [
      'a build number beyond exact integers',
      { id: 't', minAppBuildNumber: 2 ** 60 },
      ['"minAppBuildNumber" must be an integer'],
    ],
    [
      'a form that is an array',
      { id: 't', minAppBuildNumber: 1, form: [] },
      ['"form" must be an object, but is an array'],
    ],
    [
      'sections of text',
      { id: 't', minAppBuildNumber: 1, form: { sections: 'none' } },
      ['"sections" must be an array', '"form"'],
    ],
    [
      'a section that is a number',
      { id: 't', minAppBuildNumber: 1, form: { sections: [5] } },
      ['"sections[0]" must be an object, but is 5'],
    ],
    [
      'a section without title',
      { id: 't', minAppBuildNumber: 1, form: { sections: [{ id: 's1', order: 1 }] } },
      ['"title" is missing', 'template "t" › section "s1"'],
    ],
  ])('%s', (_name, document, fragments) => {
    const attempt = () => convert(document);
    expect(attempt).toThrow(TypeError);
    for (const fragment of fragments) {
      expect(attempt).toThrow(fragment);
    }
  });

  const place = 'template "t1" › section "s1" › sub-section "ss1" › question "q1"';
  it.each<[string, unknown, string]>([
    [
      'a sub-section with order 1.5',
      {
        id: 't1',
        minAppBuildNumber: 3,
        form: { sections: [{ id: 's1', title: 'S', order: 1, subSections: [{ id: 'ss1', title: 'SS', order: 1.5 }] }] },
      },
      '"order" must be an integer, but is 1.5 (in template "t1" › section "s1" › sub-section "ss1")',
    ],
    [
      'a question type that is a number',
      documentWith(question({ type: 3 })),
      `"type" must be a string, but is 3 (in ${place})`,
    ],
    ['a question without title', documentWith(question({ title: undefined })), `"title" is missing (in ${place})`],
    [
      'a question order given as text',
      documentWith(question({ order: '1' })),
      `"order" must be an integer, but is the string "1" (in ${place})`,
    ],
    [
      'isRequired given as text',
      documentWith(question({ isRequired: 'yes' })),
      `"isRequired" must be a boolean, but is the string "yes" (in ${place})`,
    ],
    [
      'a reset dependency that is an object',
      documentWith(question({ resetOnChangeDependencies: ['a', {}] })),
      `"resetOnChangeDependencies[1]" must be a string, number, boolean or null, but is an object (in ${place})`,
    ],
    [
      'a condition without refQuestionId',
      documentWith(question({ visibilityCondition: { type: 'compare_condition', operator: 'eq' } })),
      `"refQuestionId" is missing (in ${place} › "visibilityCondition")`,
    ],
    [
      'a compare target that is an array',
      documentWith(
        question({
          visibilityCondition: {
            type: 'compare_condition',
            refQuestionId: 'p',
            operator: 'eq',
            targetAnswerValue: [1],
          },
        }),
      ),
      `"targetAnswerValue" must be a string, number, boolean or null, but is an array (in ${place} › "visibilityCondition")`,
    ],
    [
      'an adapter without property name',
      documentWith(
        question({
          visibilityCondition: {
            type: 'compare_condition',
            refQuestionId: 'p',
            operator: 'eq',
            valueAdapter: { type: 'from_hospital_affiliation_prop_to_string' },
          },
        }),
      ),
      `"propertyName" is missing (in ${place} › "visibilityCondition" › "valueAdapter")`,
    ],
    [
      'rules that are an object',
      documentWith(question({ rules: {} })),
      `"rules" must be an array, but is an object (in ${place})`,
    ],
    [
      'a rule target with a fraction',
      documentWith(
        question({
          rules: [
            { type: 'no_future_date_rule', errorMessage: 'x' },
            { type: 'comparable_int_rule', targetValue: 0.5 },
          ],
        }),
      ),
      `"targetValue" must be an integer, but is 0.5 (in ${place} › rule at index 1)`,
    ],
    [
      'a clue access without key',
      documentWith(question({ cluePoolAccess: { indicatorType: 'case_reports_as_lead_surgeon' } })),
      `"indicatorKey" is missing (in ${place} › "cluePoolAccess")`,
    ],
    [
      'an option without label',
      documentWith(question({ type: 'checkbox_multi_select', options: [{ value: 'a', order: 1 }] })),
      `"label" is missing (in ${place} › option at index 0)`,
    ],
    [
      'a surgeon question without prompt',
      documentWith(question({ type: 'select_surgeon' })),
      `"selectPromptTitle" is missing (in ${place})`,
    ],
    [
      'a surgeon role that is a number',
      documentWith(question({ type: 'select_surgeon', selectPromptTitle: 'P', surgeonRole: 1 })),
      `"surgeonRole" must be a string, but is 1 (in ${place})`,
    ],
    [
      'a prefilled question without source',
      documentWith(question({ type: 'prefilled_read_only' })),
      `"refQuestionId" is missing (in ${place})`,
    ],
    [
      'a long text length given as text',
      documentWith(question({ type: 'long_text_input', maxCharLength: '200' })),
      `"maxCharLength" must be an integer, but is the string "200" (in ${place})`,
    ],
    [
      'a question without id',
      documentWith(question({ id: undefined })),
      '"id" is missing (in template "t1" › section "s1" › sub-section "ss1" › question at index 0)',
    ],
  ])('%s', (_name, document, message) => {
    expect(() => convert(document)).toThrow(new TypeError(message));
  });

  it('checks every common key before the kind, and keys in their order', () => {
    expect(() => convert(documentWith(question({ type: 'slider', title: 1 })))).toThrow(TypeError);
    expect(() =>
      convert(documentWith(question({ type: 'select_submitter_position', visibilityCondition: { type: 'x' } }))),
    ).toThrow('"refQuestionId" is missing');
    expect(() => convert(documentWith(question({ order: 'x', hint: 1 })))).toThrow('"hint"');
    expect(() =>
      convert(documentWith(question({ type: 'radio_select', rules: [{ type: 'nope' }], options: 'x' }))),
    ).toThrow('Question rule of type nope has not been implemented');
  });
});
