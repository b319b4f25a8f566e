import { DateTimeAdapter } from '@core/utils/DateTimeAdapter';
import type { JsonObject } from '@core/utils/json/JsonObject';
import type { CaseReportFormTemplateAnswer } from '@domain/case_report_forms/models/answers/CaseReportFormTemplateAnswer';
import type { CaseReportFormTemplateAnswerByKind } from '@domain/case_report_forms/models/answers/CaseReportFormTemplateAnswerByKind';
import type { CaseReportFormTemplateOption } from '@domain/case_report_forms/models/CaseReportFormTemplateOption';
import { CaseReportFormTemplateRegularSurgeon } from '@domain/case_report_forms/models/people/CaseReportFormTemplateRegularSurgeon';
import { byQuestionKind } from '@domain/case_report_forms/models/questions/byQuestionKind';
import type { CaseReportFormTemplateQuestionByKind } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateQuestionByKind';
import { CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole';
import { narrowToQuestionKind } from '@domain/case_report_forms/models/questions/narrowToQuestionKind';
import type { QuestionKind } from '@domain/case_report_forms/models/questions/QuestionKind';
import type { CaseReportFormQuestionAnswerPair } from '@domain/case_report_forms/models/submission/CaseReportFormQuestionAnswerPair';
import type { CaseReportFormSubmissionPayload } from '@domain/case_report_forms/models/submission/CaseReportFormSubmissionPayload';

const narrowQuestion = narrowToQuestionKind<CaseReportFormTemplateQuestionByKind>();
const narrowAnswer = narrowToQuestionKind<CaseReportFormTemplateAnswerByKind>();

type AnswerValue = { readonly answer: string; readonly displayAnswer: string };

const noAnswer: AnswerValue = { answer: '', displayAnswer: '' };

function joinAnswerItems(texts: readonly string[]): string {
  return texts.join(', ');
}

function same(text: string): AnswerValue {
  return { answer: text, displayAnswer: text };
}

/** How the answer of each kind is written: its machine value and the text a reader of the submission sees. */
export type OmbrixAnswerValueWriters = {
  readonly [K in QuestionKind]: (answer: CaseReportFormTemplateAnswerByKind[K]) => AnswerValue;
};

const optionValue = (answer: { readonly option: CaseReportFormTemplateOption }): AnswerValue => ({
  answer: answer.option.value,
  displayAnswer: answer.option.label,
});

const answerValueWriters = {
  select_surgeon: (answer) => same(answer.surgeon.fullName),
  prefilled_read_only: (answer) => same(answer.text),
  select_surgeon_affiliated_hospital: (answer) => same(answer.affiliation.hospitalName),
  integer_input: (answer) => same(answer.value.toString()),
  checkbox_multi_select: (answer) => {
    const otherUnits = answer.splitOtherOptionValueIntoUnits();
    return {
      answer: joinAnswerItems([...answer.checkedOptions.map((option) => option.value), ...otherUnits]),
      displayAnswer: joinAnswerItems([...answer.checkedOptions.map((option) => option.label), ...otherUnits]),
    };
  },
  radio_select: optionValue,
  select_date: (answer) => ({
    answer: DateTimeAdapter.formatDateToYYYYMMDDWithDashSeparatorString(answer.date),
    displayAnswer: DateTimeAdapter.formatDateToDDMMMYYYYString(answer.date),
  }),
  select_elvaro_team_member: (answer) => ({
    answer: joinAnswerItems(answer.teamMembers.map((member) => member.teamMemberId)),
    displayAnswer: joinAnswerItems(answer.teamMembers.map((member) => member.fullName)),
  }),
  single_option_picker: optionValue,
  long_text_input: (answer) => same(answer.text.trim()),
  select_submitter_position: (answer) => same(answer.position.name),
} satisfies OmbrixAnswerValueWriters;

function buildRequestAnswerValue(answer: CaseReportFormTemplateAnswer): AnswerValue {
  // Sending an empty value for an answer of a kind this build cannot express would lose it silently.
  // Not `Object.hasOwn`: phones' JavaScript engine has lacked it, and a submission must not throw for that.
  if (!Object.prototype.hasOwnProperty.call(answerValueWriters, answer.kind)) {
    throw new TypeError(`The submission cannot carry an answer of kind ${answer.constructor.name}`);
  }
  return byQuestionKind(answerValueWriters, answer);
}

function generateRequestAnswers(pairs: readonly CaseReportFormQuestionAnswerPair[]): JsonObject[] {
  return pairs.map(({ question, answer }) => {
    const value = answer === null ? noAnswer : buildRequestAnswerValue(answer);
    return {
      questionId: question.id,
      questionTitle: question.title,
      questionOrder: question.order,
      answer: value.answer,
      displayAnswer: value.displayAnswer,
      questionAlias: question.alias,
    };
  });
}

function firstAnswerOfKind<K extends QuestionKind>(
  pairs: readonly CaseReportFormQuestionAnswerPair[],
  kind: K,
): CaseReportFormTemplateAnswerByKind[K] | null {
  for (const { answer } of pairs) {
    const answerOfKind = answer === null ? null : narrowAnswer(answer, kind);
    if (answerOfKind !== null) {
      return answerOfKind;
    }
  }
  return null;
}

function extractRegularSurgeonsByQuestionSurgeonRoleFromQaPairs(
  pairs: readonly CaseReportFormQuestionAnswerPair[],
  role: CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole,
): CaseReportFormTemplateRegularSurgeon[] {
  const surgeons: CaseReportFormTemplateRegularSurgeon[] = [];
  for (const { question, answer } of pairs) {
    const surgeonQuestion = narrowQuestion(question, 'select_surgeon');
    const surgeonAnswer = answer === null ? null : narrowAnswer(answer, 'select_surgeon');
    if (
      surgeonQuestion?.surgeonRole === role &&
      surgeonAnswer !== null &&
      surgeonAnswer.surgeon instanceof CaseReportFormTemplateRegularSurgeon
    ) {
      surgeons.push(surgeonAnswer.surgeon);
    }
  }
  return surgeons;
}

function convertListOfSurgeonsIntoListOfSurgeonPayloads(
  surgeons: readonly CaseReportFormTemplateRegularSurgeon[],
): JsonObject[] {
  return surgeons.map((surgeon) => ({ firstName: surgeon.firstName, lastName: surgeon.lastName, npi: surgeon.npi }));
}

/** Writes the submission document: every question with its machine and display value, plus the summaries the server reads directly. */
export const OmbrixCaseReportFormSubmissionPayloadJsonAdapter = {
  convertSubmissionPayloadToJSON(payload: CaseReportFormSubmissionPayload): JsonObject {
    const pairs = payload.questionAnswerPairs;
    const document: JsonObject = { formId: payload.formId };
    const firstAffiliationAnswer = firstAnswerOfKind(pairs, 'select_surgeon_affiliated_hospital');
    if (firstAffiliationAnswer !== null) {
      const affiliation = firstAffiliationAnswer.affiliation;
      document.surgeonHospital = {
        surgeonNpi: affiliation.surgeonNpiNumber,
        hospitalAccountNumber: affiliation.accountNumber,
        hospitalName: affiliation.hospitalName,
        hospitalCity: affiliation.city,
        hospitalState: affiliation.state,
      };
    }
    const role = CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole;
    document.surgeons = convertListOfSurgeonsIntoListOfSurgeonPayloads(
      extractRegularSurgeonsByQuestionSurgeonRoleFromQaPairs(pairs, role.regular),
    );
    document.fellows = convertListOfSurgeonsIntoListOfSurgeonPayloads(
      extractRegularSurgeonsByQuestionSurgeonRoleFromQaPairs(pairs, role.fellow),
    );
    document.residents = convertListOfSurgeonsIntoListOfSurgeonPayloads(
      extractRegularSurgeonsByQuestionSurgeonRoleFromQaPairs(pairs, role.resident),
    );
    document.submission = {
      submitter: payload.submittingTeamMember.teamMemberId,
      procedure: payload.surgicalProcedure.name,
      answers: generateRequestAnswers(pairs),
    };
    return document;
  },
};
