/*
 * Carries a validated whole number as a bigint, exact even beyond 2^53.
 */
import { CaseReportFormTemplateAnswer } from './CaseReportFormTemplateAnswer';

export class CaseReportFormTemplateIntegerInputAnswer extends CaseReportFormTemplateAnswer {
  get kind(): 'integer_input' {
    return 'integer_input';
  }

  constructor(readonly value: bigint) {
    super();
  }
}
