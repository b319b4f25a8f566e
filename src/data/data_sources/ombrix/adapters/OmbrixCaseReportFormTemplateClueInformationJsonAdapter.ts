import type { JsonObject } from '@core/utils/json/JsonObject';
import { CaseReportFormTemplateVNotesSurgeonClueInformation } from '@domain/case_report_forms/models/clue_information/CaseReportFormTemplateVNotesSurgeonClueInformation';
import { OmbrixJsonReader as read } from './OmbrixJsonReader';

/** Reads the case count document of a surgeon. */
export const OmbrixCaseReportFormTemplateClueInformationJsonAdapter = {
  convertJSONToVNotesSurgeonClueInformation(json: JsonObject): CaseReportFormTemplateVNotesSurgeonClueInformation {
    return new CaseReportFormTemplateVNotesSurgeonClueInformation(
      read.requiredInteger(json, 'caseCount', read.place(null, 'case count', json)),
    );
  },
};
