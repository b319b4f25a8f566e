import type { CaseReportFormTemplateElvaroTeamMember } from '../people/CaseReportFormTemplateElvaroTeamMember';
import { CaseReportFormTemplateAnswer } from './CaseReportFormTemplateAnswer';

export class CaseReportFormTemplateSelectElvaroTeamMemberAnswer extends CaseReportFormTemplateAnswer {
  constructor(readonly teamMembers: readonly CaseReportFormTemplateElvaroTeamMember[]) {
    super();
  }
}
