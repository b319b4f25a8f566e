import { CaseReportFormTemplateAnswer } from './CaseReportFormTemplateAnswer';
import type { CaseReportFormTemplateElvaroTeamMember } from '../people/CaseReportFormTemplateElvaroTeamMember';

export class CaseReportFormTemplateSelectElvaroTeamMemberAnswer extends CaseReportFormTemplateAnswer {
  constructor(readonly teamMembers: readonly CaseReportFormTemplateElvaroTeamMember[]) {
    super();
  }
}
