import type { CaseReportFormTemplateSection } from '@domain/case_report_forms/models/CaseReportFormTemplateSection';

/** The ids of a section's visible questions that show an error. */
export interface CaseReportFormTrackedSection {
  readonly questionIDs: Set<string>;
  readonly section: CaseReportFormTemplateSection;
}

/** Wraps the tracker's map of sections, in the order they were first tracked. */
export class CaseReportFormSectionErrorTrackerNotifierState {
  constructor(readonly trackedSections: ReadonlyMap<string, CaseReportFormTrackedSection>) {}

  /** The sections with at least one visible error, in tracking order. */
  get sectionsWithValidationErrors(): CaseReportFormTemplateSection[] {
    const sections: CaseReportFormTemplateSection[] = [];
    for (const tracked of this.trackedSections.values()) {
      if (tracked.questionIDs.size > 0) {
        sections.push(tracked.section);
      }
    }
    return sections;
  }

  hasValidationError(sectionId: string): boolean {
    return (this.trackedSections.get(sectionId)?.questionIDs.size ?? 0) > 0;
  }
}
