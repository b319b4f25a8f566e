import type { JsonObject } from '@core/utils/json/JsonObject';
import { CaseReportFormTemplateElvaroTeamMember } from '@domain/case_report_forms/models/people/CaseReportFormTemplateElvaroTeamMember';
import { OmbrixJsonReader as read } from './OmbrixJsonReader';

/** Reads an entry of the team member search; every key is a required string. */
export const OmbrixCaseReportFormTemplateElvaroTeamMemberJsonAdapter = {
  convertJSONToElvaroTeamMember(json: JsonObject): CaseReportFormTemplateElvaroTeamMember {
    const place = read.place(null, 'team member', json);
    return new CaseReportFormTemplateElvaroTeamMember({
      firstName: read.requiredString(json, 'firstName', place),
      lastName: read.requiredString(json, 'lastName', place),
      positionName: read.requiredString(json, 'positionName', place),
      teamMemberId: read.requiredString(json, 'teamMemberId', place),
    });
  },
};
