import type { CaseReportFormTemplateSection } from '@domain/case_report_forms/models/CaseReportFormTemplateSection';
import type { CaseReportFormTemplateSubSection } from '@domain/case_report_forms/models/CaseReportFormTemplateSubSection';
import type { CaseReportFormInputNotifier } from '../notifiers/base/CaseReportFormBaseInputNotifier';

/** One question's notifier with the section and sub-section that hold the question. */
export interface InputNotifierFlatRecord {
  readonly inputNotifier: CaseReportFormInputNotifier;
  readonly section: CaseReportFormTemplateSection;
  readonly subSection: CaseReportFormTemplateSubSection;
}
