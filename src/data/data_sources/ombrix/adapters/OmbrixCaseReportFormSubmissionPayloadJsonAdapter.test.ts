import { CaseReportFormTemplateAnswer } from '@domain/case_report_forms/models/answers/CaseReportFormTemplateAnswer';
import { CaseReportFormTemplateCheckboxMultiSelectAnswer } from '@domain/case_report_forms/models/answers/CaseReportFormTemplateCheckboxMultiSelectAnswer';
import { CaseReportFormTemplateIntegerInputAnswer } from '@domain/case_report_forms/models/answers/CaseReportFormTemplateIntegerInputAnswer';
import { CaseReportFormTemplateLongTextInputAnswer } from '@domain/case_report_forms/models/answers/CaseReportFormTemplateLongTextInputAnswer';
import { CaseReportFormTemplatePrefilledReadOnlyAnswer } from '@domain/case_report_forms/models/answers/CaseReportFormTemplatePrefilledReadOnlyAnswer';
import { CaseReportFormTemplateRadioSelectAnswer } from '@domain/case_report_forms/models/answers/CaseReportFormTemplateRadioSelectAnswer';
import { CaseReportFormTemplateSelectDateAnswer } from '@domain/case_report_forms/models/answers/CaseReportFormTemplateSelectDateAnswer';
import { CaseReportFormTemplateSelectElvaroTeamMemberAnswer } from '@domain/case_report_forms/models/answers/CaseReportFormTemplateSelectElvaroTeamMemberAnswer';
import { CaseReportFormTemplateSelectSurgeonAffiliatedHospitalAnswer } from '@domain/case_report_forms/models/answers/CaseReportFormTemplateSelectSurgeonAffiliatedHospitalAnswer';
import { CaseReportFormTemplateSelectSurgeonAnswer } from '@domain/case_report_forms/models/answers/CaseReportFormTemplateSelectSurgeonAnswer';
import { CaseReportFormTemplateSingleOptionPickerAnswer } from '@domain/case_report_forms/models/answers/CaseReportFormTemplateSingleOptionPickerAnswer';
import { CaseReportFormTemplateSubmitterPositionAnswer } from '@domain/case_report_forms/models/answers/CaseReportFormTemplateSubmitterPositionAnswer';
import type { CaseReportFormTemplate } from '@domain/case_report_forms/models/CaseReportFormTemplate';
import { CaseReportFormTemplateOption } from '@domain/case_report_forms/models/CaseReportFormTemplateOption';
import { CaseReportFormTemplateElvaroTeamMember } from '@domain/case_report_forms/models/people/CaseReportFormTemplateElvaroTeamMember';
import { CaseReportFormTemplateHospitalAffiliation } from '@domain/case_report_forms/models/people/CaseReportFormTemplateHospitalAffiliation';
import { CaseReportFormTemplateProctorSurgeon } from '@domain/case_report_forms/models/people/CaseReportFormTemplateProctorSurgeon';
import { CaseReportFormTemplateRegularSurgeon } from '@domain/case_report_forms/models/people/CaseReportFormTemplateRegularSurgeon';
import type { CaseReportFormTemplateOptionsQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateOptionsQuestion';
import type { CaseReportFormTemplateQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateQuestion';
import type { QuestionKind } from '@domain/case_report_forms/models/questions/QuestionKind';
import type { CaseReportFormQuestionAnswerPair } from '@domain/case_report_forms/models/submission/CaseReportFormQuestionAnswerPair';
import { SurgicalProcedure } from '@domain/case_report_forms/models/SurgicalProcedure';
import { AppFieldUserRole } from '@domain/user/models/AppFieldUserRole';
import { AppUser } from '@domain/user/models/AppUser';
import fixture from '@fixtures/vnotes_case_report_form_template.json';
import { OmbrixCaseReportFormSubmissionPayloadJsonAdapter } from './OmbrixCaseReportFormSubmissionPayloadJsonAdapter';
import { OmbrixCaseReportFormTemplateJsonAdapter } from './OmbrixCaseReportFormTemplateJsonAdapter';

const template: CaseReportFormTemplate = OmbrixCaseReportFormTemplateJsonAdapter.convertJSONtoFormTemplate(fixture);
const allQuestions: CaseReportFormTemplateQuestion[] = template.sections.flatMap((section) =>
  section.subSections.flatMap((subSection) => subSection.questions),
);
const questionById = (id: string): CaseReportFormTemplateQuestion => {
  const found = allQuestions.find((question) => question.id === id);
  if (found === undefined) {
    throw new Error(`no question ${id}`);
  }
  return found;
};
const optionOf = (questionId: string, value: string): CaseReportFormTemplateOption => {
  const found = (questionById(questionId) as CaseReportFormTemplateOptionsQuestion).optionsByValue.get(value);
  if (found === undefined) {
    throw new Error(`no option ${value}`);
  }
  return found;
};
const submitter = new AppUser({
  firstName: 'Sam',
  lastName: 'Reyes',
  teamMemberId: 'E-1042',
  positionName: 'Clinical Education Specialist',
  userRole: new AppFieldUserRole(3, 'CES/CEM'),
});
const convert = (pairs: CaseReportFormQuestionAnswerPair[]) =>
  OmbrixCaseReportFormSubmissionPayloadJsonAdapter.convertSubmissionPayloadToJSON({
    formId: template.id,
    questionAnswerPairs: pairs,
    submittingTeamMember: submitter,
    surgicalProcedure: SurgicalProcedure.vNOTES,
  });

const leadSurgeon = new CaseReportFormTemplateRegularSurgeon({ firstName: 'Ann', lastName: 'Lee', npi: '1467503198' });
const assistantSurgeon = new CaseReportFormTemplateRegularSurgeon({
  firstName: 'Bo',
  lastName: 'Ng',
  npi: '1093817766',
});
const fellow = new CaseReportFormTemplateRegularSurgeon({ firstName: 'Cy', lastName: 'Díaz', npi: '1720081584' });
const affiliation = (hospitalName: string) =>
  new CaseReportFormTemplateHospitalAffiliation({
    isUserAdded: false,
    surgeonNpiNumber: '1467503198',
    accountNumber: 'ACC-5521',
    hospitalName,
    city: 'San José',
    state: 'CA',
  });
const teamMember = (firstName: string, lastName: string, teamMemberId: string) =>
  new CaseReportFormTemplateElvaroTeamMember({ firstName, lastName, positionName: 'FIT', teamMemberId });

// A filled form: hidden questions ("proctor", "conversion-reason") and a blank optional one
// ("resident", "comments") carry no answer.
const answersById = new Map<string, CaseReportFormTemplateAnswer>([
  ['surgery-date', new CaseReportFormTemplateSelectDateAnswer(new Date(2024, 2, 5, 23, 45))],
  ['case-setting', new CaseReportFormTemplateSingleOptionPickerAnswer(optionOf('case-setting', 'outpatient'))],
  ['submitter-position', new CaseReportFormTemplateSubmitterPositionAnswer(new AppFieldUserRole(3, 'CES/CEM'))],
  ['lead-surgeon', new CaseReportFormTemplateSelectSurgeonAnswer(leadSurgeon)],
  ['lead-surgeon-npi', new CaseReportFormTemplatePrefilledReadOnlyAnswer('1467503198')],
  ['lead-surgeon-vnotes-case-number', new CaseReportFormTemplateIntegerInputAnswer(13n)],
  [
    'lead-surgeon-pilot-cohort',
    new CaseReportFormTemplateRadioSelectAnswer(optionOf('lead-surgeon-pilot-cohort', 'yes')),
  ],
  ['assistant-surgeon', new CaseReportFormTemplateSelectSurgeonAnswer(assistantSurgeon)],
  ['fellow', new CaseReportFormTemplateSelectSurgeonAnswer(fellow)],
  [
    'hospital',
    new CaseReportFormTemplateSelectSurgeonAffiliatedHospitalAnswer(affiliation('St. Mary’s Medical Center')),
  ],
  ['hospital-state-registry-id', new CaseReportFormTemplateLongTextInputAnswer('  OSHPD-106190756 \n')],
  [
    'team-members',
    new CaseReportFormTemplateSelectElvaroTeamMemberAnswer([
      teamMember('Eve', 'Park', 'E-301'),
      teamMember('Dan', 'Wu', 'E-77'),
    ]),
  ],
  ['proctor-present', new CaseReportFormTemplateRadioSelectAnswer(optionOf('proctor-present', 'no'))],
  ['procedure-type', new CaseReportFormTemplateSingleOptionPickerAnswer(optionOf('procedure-type', 'hysterectomy'))],
  ['uterine-weight', new CaseReportFormTemplateIntegerInputAnswer(180n)],
  [
    'specimen-removal',
    new CaseReportFormTemplateSingleOptionPickerAnswer(optionOf('specimen-removal', 'contained_morcellation')),
  ],
  ['containment-bag-used', new CaseReportFormTemplateRadioSelectAnswer(optionOf('containment-bag-used', 'yes'))],
  ['containment-bag-brand', new CaseReportFormTemplateLongTextInputAnswer('\n\nBrand X, 2000 mL\nsecond line\n  ')],
  [
    'devices-used',
    new CaseReportFormTemplateCheckboxMultiSelectAnswer(
      [optionOf('devices-used', 'alexis_o'), optionOf('devices-used', 'gelpoint_v_path')],
      null,
    ),
  ],
  ['operative-time', new CaseReportFormTemplateIntegerInputAnswer(95n)],
  ['blood-loss', new CaseReportFormTemplateIntegerInputAnswer(650n)],
  ['transfusion', new CaseReportFormTemplateRadioSelectAnswer(optionOf('transfusion', 'no'))],
  ['conversion', new CaseReportFormTemplateRadioSelectAnswer(optionOf('conversion', 'none'))],
  ['same-day-discharge', new CaseReportFormTemplateRadioSelectAnswer(optionOf('same-day-discharge', 'yes'))],
  [
    'complications',
    new CaseReportFormTemplateCheckboxMultiSelectAnswer(
      [optionOf('complications', 'bleeding'), optionOf('complications', 'infection')],
      ' seroma, , urinary retention ,',
    ),
  ],
]);

describe('the submission of the filled vNOTES form', () => {
  const document = convert(
    allQuestions.map((question) => ({ question, answer: answersById.get(question.id) ?? null })),
  );

  const answer = (
    questionId: string,
    questionTitle: string,
    questionOrder: number,
    machine: string,
    display: string,
    questionAlias: string | null,
  ) => ({ questionId, questionTitle, questionOrder, answer: machine, displayAnswer: display, questionAlias });

  const expected = {
    formId: 'vnotes-crf-v7',
    surgeonHospital: {
      surgeonNpi: '1467503198',
      hospitalAccountNumber: 'ACC-5521',
      hospitalName: 'St. Mary’s Medical Center',
      hospitalCity: 'San José',
      hospitalState: 'CA',
    },
    surgeons: [
      { firstName: 'Ann', lastName: 'Lee', npi: '1467503198' },
      { firstName: 'Bo', lastName: 'Ng', npi: '1093817766' },
    ],
    fellows: [{ firstName: 'Cy', lastName: 'Díaz', npi: '1720081584' }],
    residents: [],
    submission: {
      submitter: 'E-1042',
      procedure: 'vNOTES',
      answers: [
        answer('surgery-date', 'Date of surgery', 1, '2024-03-05', '05 MAR 2024', 'surgery_date'),
        answer('case-setting', 'Case setting', 2, 'outpatient', 'Outpatient / same day', null),
        answer('submitter-position', 'Your position', 3, 'CES/CEM', 'CES/CEM', 'submitter_position'),
        answer('lead-surgeon', 'Lead surgeon', 1, 'Ann Lee', 'Ann Lee', 'lead_surgeon'),
        answer('lead-surgeon-npi', 'Lead surgeon NPI', 2, '1467503198', '1467503198', 'lead_surgeon_npi'),
        answer(
          'lead-surgeon-vnotes-case-number',
          'Which vNOTES case is this for the lead surgeon?',
          3,
          '13',
          '13',
          'lead_surgeon_case_number',
        ),
        answer(
          'lead-surgeon-pilot-cohort',
          "Was this case part of the surgeon's pilot cohort training?",
          4,
          'yes',
          'Yes',
          null,
        ),
        answer('assistant-surgeon', 'Assistant surgeon', 5, 'Bo Ng', 'Bo Ng', 'assistant_surgeon'),
        answer('fellow', 'Fellow', 6, 'Cy Díaz', 'Cy Díaz', 'fellow'),
        answer('resident', 'Resident', 7, '', '', null),
        answer('hospital', 'Hospital', 1, 'St. Mary’s Medical Center', 'St. Mary’s Medical Center', 'hospital'),
        answer(
          'hospital-state-registry-id',
          'California facility registry ID',
          2,
          'OSHPD-106190756',
          'OSHPD-106190756',
          null,
        ),
        answer('team-members', 'Elvaro team members present', 3, 'E-301, E-77', 'Eve Park, Dan Wu', 'team_members'),
        answer('proctor-present', 'Was a proctor present?', 1, 'no', 'No', 'proctor_present'),
        answer('proctor', 'Proctor', 2, '', '', 'proctor'),
        answer('procedure-type', 'Primary procedure', 1, 'hysterectomy', 'Hysterectomy', 'procedure_type'),
        answer('uterine-weight', 'Uterine weight (g)', 2, '180', '180', 'uterine_weight'),
        answer(
          'specimen-removal',
          'Specimen removal',
          3,
          'contained_morcellation',
          'Contained morcellation',
          'specimen_removal',
        ),
        answer('containment-bag-used', 'Was a containment bag used?', 4, 'yes', 'Yes', null),
        answer(
          'containment-bag-brand',
          'Containment bag brand and size',
          5,
          'Brand X, 2000 mL\nsecond line',
          'Brand X, 2000 mL\nsecond line',
          null,
        ),
        answer(
          'devices-used',
          'Access devices used',
          6,
          'alexis_o, gelpoint_v_path',
          'Alexis O, GelPoint V-Path',
          'devices_used',
        ),
        answer('operative-time', 'Operative time (minutes)', 1, '95', '95', 'operative_time'),
        answer('blood-loss', 'Estimated blood loss (mL)', 2, '650', '650', 'ebl'),
        answer('transfusion', 'Was a blood transfusion needed?', 3, 'no', 'No', null),
        answer('conversion', 'Was the procedure converted?', 4, 'none', 'No conversion', 'conversion'),
        answer('conversion-reason', 'Reason for conversion', 5, '', '', null),
        answer(
          'same-day-discharge',
          'Was the patient discharged on the day of surgery?',
          1,
          'yes',
          'Yes',
          'same_day_discharge',
        ),
        answer(
          'complications',
          'Intra- or post-operative complications',
          2,
          'bleeding, infection, seroma, urinary retention',
          'Bleeding requiring intervention, Infection, seroma, urinary retention',
          'complications',
        ),
        answer('comments', 'Additional comments', 3, '', '', null),
      ],
    },
  };

  it('holds every key with its value', () => {
    expect(document).toEqual(expected);
  });

  it('lists the keys in the stated order at every level', () => {
    expect(JSON.stringify(document)).toBe(JSON.stringify(expected));
  });

  it('encodes as compact JSON with non-ASCII characters as themselves', () => {
    const text = JSON.stringify(document);
    expect(text.startsWith('{"formId":"vnotes-crf-v7","surgeonHospital":{"surgeonNpi":"1467503198",')).toBe(true);
    expect(text).toContain('"hospitalCity":"San José"');
    expect(text).toContain('"questionAlias":null}');
    expect(text).not.toMatch(/\\u|": /);
  });
});

describe('summaries and values in small forms', () => {
  const questionOf = (id: string) => questionById(id);

  it('gives empty surgeon arrays when the only surgeon is a proctor', () => {
    const proctor = new CaseReportFormTemplateProctorSurgeon({ id: 'P-9', firstName: 'Pat', lastName: 'Kim' });
    const document = convert([
      { question: questionOf('proctor'), answer: new CaseReportFormTemplateSelectSurgeonAnswer(proctor) },
    ]);
    expect(document).toMatchObject({ surgeons: [], fellows: [], residents: [] });
    expect(document).not.toHaveProperty('surgeonHospital');
    expect(Object.keys(document)).toEqual(['formId', 'surgeons', 'fellows', 'residents', 'submission']);
  });

  it('leaves a proctor chosen in a regular question out of the surgeons', () => {
    const proctor = new CaseReportFormTemplateProctorSurgeon({ id: 'P-9', firstName: 'Pat', lastName: 'Kim' });
    const document = convert([
      { question: questionOf('lead-surgeon'), answer: new CaseReportFormTemplateSelectSurgeonAnswer(proctor) },
      { question: questionOf('resident'), answer: new CaseReportFormTemplateSelectSurgeonAnswer(leadSurgeon) },
    ]);
    expect(document).toMatchObject({
      surgeons: [],
      fellows: [],
      residents: [{ firstName: 'Ann', lastName: 'Lee', npi: '1467503198' }],
    });
  });

  it('builds the hospital summary from the first affiliated-hospital answer', () => {
    const document = convert([
      { question: questionOf('lead-surgeon'), answer: null },
      {
        question: questionOf('hospital'),
        answer: new CaseReportFormTemplateSelectSurgeonAffiliatedHospitalAnswer(affiliation('First')),
      },
      {
        question: questionOf('hospital'),
        answer: new CaseReportFormTemplateSelectSurgeonAffiliatedHospitalAnswer(affiliation('Second')),
      },
    ]);
    expect(document.surgeonHospital).toMatchObject({ hospitalName: 'First' });
  });

  it.each<[string, CaseReportFormTemplateAnswer, string, string]>([
    [
      'checkbox options then other units',
      new CaseReportFormTemplateCheckboxMultiSelectAnswer(
        [
          new CaseReportFormTemplateOption({ label: 'A', order: 1, value: 'a' }),
          new CaseReportFormTemplateOption({ label: 'B', order: 2, value: 'b' }),
        ],
        'x, y',
      ),
      'a, b, x, y',
      'A, B, x, y',
    ],
    [
      'checkbox other entry of only commas and spaces',
      new CaseReportFormTemplateCheckboxMultiSelectAnswer(
        [new CaseReportFormTemplateOption({ label: 'A', order: 1, value: 'a' })],
        ' , ,, ',
      ),
      'a',
      'A',
    ],
    ['checkbox with only the other entry', new CaseReportFormTemplateCheckboxMultiSelectAnswer([], 'x'), 'x', 'x'],
    ['negative integer', new CaseReportFormTemplateIntegerInputAnswer(-42n), '-42', '-42'],
    [
      'integer beyond 2^53',
      new CaseReportFormTemplateIntegerInputAnswer(9223372036854775807n),
      '9223372036854775807',
      '9223372036854775807',
    ],
    [
      'date on the first of January',
      new CaseReportFormTemplateSelectDateAnswer(new Date(2025, 0, 1, 0, 0)),
      '2025-01-01',
      '01 JAN 2025',
    ],
    [
      'date late on the last of December',
      new CaseReportFormTemplateSelectDateAnswer(new Date(2023, 11, 31, 23, 59, 59)),
      '2023-12-31',
      '31 DEC 2023',
    ],
    [
      'long text with blank lines around it',
      new CaseReportFormTemplateLongTextInputAnswer('\n\n  Note\n\n'),
      'Note',
      'Note',
    ],
    [
      'one team member',
      new CaseReportFormTemplateSelectElvaroTeamMemberAnswer([teamMember('', 'Solo', 'E-1')]),
      'E-1',
      ' Solo',
    ],
  ])('%s', (_name, answer, machine, display) => {
    const document = convert([{ question: questionOf('comments'), answer }]);
    expect((document.submission as { answers: unknown[] }).answers[0]).toMatchObject({
      answer: machine,
      displayAnswer: display,
    });
  });

  it('writes answers where the JavaScript engine has no Object.hasOwn, as phones have had', () => {
    const { hasOwn } = Object;
    Reflect.deleteProperty(Object, 'hasOwn');
    try {
      const answer = new CaseReportFormTemplateCheckboxMultiSelectAnswer(
        [new CaseReportFormTemplateOption({ label: 'A', order: 1, value: 'a' })],
        '',
      );
      const document = convert([{ question: questionOf('comments'), answer }]);
      expect((document.submission as { answers: unknown[] }).answers[0]).toMatchObject({ answer: 'a' });
    } finally {
      Object.hasOwn = hasOwn;
    }
  });

  it('refuses an answer kind it cannot write instead of sending it empty', () => {
    // A kind no table of this build has a row for, as a value read from elsewhere could claim.
    class UnknownAnswer extends CaseReportFormTemplateAnswer {
      get kind(): QuestionKind {
        return 'slider' as QuestionKind;
      }
    }
    expect(() => convert([{ question: questionOf('comments'), answer: new UnknownAnswer() }])).toThrow(
      'The submission cannot carry an answer of kind UnknownAnswer',
    );
  });
});
