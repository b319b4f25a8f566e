/*
 * Pairs a surgeon with the clue facts known about them, so that a lookup result carries both
 * together.
 */
import type { CaseReportFormTemplateRegularSurgeon } from '../people/CaseReportFormTemplateRegularSurgeon';
import type { CaseReportFormTemplateClueInformation } from './CaseReportFormTemplateClueInformation';

export type RegularSurgeonWithClueInformation = {
  readonly clueInformation: CaseReportFormTemplateClueInformation;
  readonly surgeon: CaseReportFormTemplateRegularSurgeon;
};
