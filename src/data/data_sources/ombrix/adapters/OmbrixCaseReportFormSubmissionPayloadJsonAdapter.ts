import { DateTimeAdapter } from '@core/utils/DateTimeAdapter';
import type { JsonObject } from '@core/utils/json/JsonObject';
import type { CaseReportFormTemplateAnswer } from '@domain/case_report_forms/models/answers/CaseReportFormTemplateAnswer';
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
import { CaseReportFormTemplateRegularSurgeon } from '@domain/case_report_forms/models/people/CaseReportFormTemplateRegularSurgeon';
import { CaseReportFormTemplateSelectSurgeonQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSelectSurgeonQuestion';
import { CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole';
import type { CaseReportFormQuestionAnswerPair } from '@domain/case_report_forms/models/submission/CaseReportFormQuestionAnswerPair';
import type { CaseReportFormSubmissionPayload } from '@domain/case_report_forms/models/submission/CaseReportFormSubmissionPayload';

type AnswerValue = { readonly answer: string; readonly displayAnswer: string };

const noAnswer: AnswerValue = { answer: '', displayAnswer: '' };

function joinAnswerItems(texts: readonly string[]): string {
  return texts.join(', ');
}

function same(text: string): AnswerValue {
  return { answer: text, displayAnswer: text };
}

function buildRequestAnswerValue(answer: CaseReportFormTemplateAnswer): AnswerValue {
  if (answer instanceof CaseReportFormTemplateSelectSurgeonAnswer) {
    return same(answer.surgeon.fullName);
  }
  if (answer instanceof CaseReportFormTemplatePrefilledReadOnlyAnswer) {
    return same(answer.text);
  }
  if (answer instanceof CaseReportFormTemplateSelectSurgeonAffiliatedHospitalAnswer) {
    return same(answer.affiliation.hospitalName);
  }
  if (answer instanceof CaseReportFormTemplateIntegerInputAnswer) {
    return same(answer.value.toString());
  }
  if (answer instanceof CaseReportFormTemplateCheckboxMultiSelectAnswer) {
    const otherUnits = answer.splitOtherOptionValueIntoUnits();
    return {
      answer: joinAnswerItems([...answer.checkedOptions.map((option) => option.value), ...otherUnits]),
      displayAnswer: joinAnswerItems([...answer.checkedOptions.map((option) => option.label), ...otherUnits]),
    };
  }
  if (
    answer instanceof CaseReportFormTemplateRadioSelectAnswer ||
    answer instanceof CaseReportFormTemplateSingleOptionPickerAnswer
  ) {
    return { answer: answer.option.value, displayAnswer: answer.option.label };
  }
  if (answer instanceof CaseReportFormTemplateSelectDateAnswer) {
    return {
      answer: DateTimeAdapter.formatDateToYYYYMMDDWithDashSeparatorString(answer.date),
      displayAnswer: DateTimeAdapter.formatDateToDDMMMYYYYString(answer.date),
    };
  }
  if (answer instanceof CaseReportFormTemplateSelectElvaroTeamMemberAnswer) {
    return {
      answer: joinAnswerItems(answer.teamMembers.map((member) => member.teamMemberId)),
      displayAnswer: joinAnswerItems(answer.teamMembers.map((member) => member.fullName)),
    };
  }
  if (answer instanceof CaseReportFormTemplateLongTextInputAnswer) {
    return same(answer.text.trim());
  }
  if (answer instanceof CaseReportFormTemplateSubmitterPositionAnswer) {
    return same(answer.position.name);
  }
  // Sending an empty value for an answer the writer cannot express would lose it silently.
  throw new TypeError(`The submission cannot carry an answer of kind ${answer.constructor.name}`);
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

function extractRegularSurgeonsByQuestionSurgeonRoleFromQaPairs(
  pairs: readonly CaseReportFormQuestionAnswerPair[],
  role: CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole,
): CaseReportFormTemplateRegularSurgeon[] {
  const surgeons: CaseReportFormTemplateRegularSurgeon[] = [];
  for (const { question, answer } of pairs) {
    if (
      question instanceof CaseReportFormTemplateSelectSurgeonQuestion &&
      question.surgeonRole === role &&
      answer instanceof CaseReportFormTemplateSelectSurgeonAnswer &&
      answer.surgeon instanceof CaseReportFormTemplateRegularSurgeon
    ) {
      surgeons.push(answer.surgeon);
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
    const firstAffiliationAnswer = pairs.find(
      (pair) => pair.answer instanceof CaseReportFormTemplateSelectSurgeonAffiliatedHospitalAnswer,
    )?.answer as CaseReportFormTemplateSelectSurgeonAffiliatedHospitalAnswer | undefined;
    if (firstAffiliationAnswer !== undefined) {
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
