import type { CaseReportFormTemplateSection } from '@domain/case_report_forms/models/CaseReportFormTemplateSection';

/** The ids of a section's visible questions that show an error. */
export interface CaseReportFormTrackedSection {
  readonly questionIDs: ReadonlySet<string>;
  readonly section: CaseReportFormTemplateSection;
}

/**
 * The tracked sections, in the order they were first tracked. Immutable: the tracker installs a
 * new state with a new map (and a new set for the section that changed) on every change.
 */
export class CaseReportFormSectionErrorTrackerNotifierState {
  static readonly empty = new CaseReportFormSectionErrorTrackerNotifierState(new Map());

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

  /** A state in which the section's error set is `questionIDs`; a new section goes last. */
  withSection(
    section: CaseReportFormTemplateSection,
    questionIDs: ReadonlySet<string>,
  ): CaseReportFormSectionErrorTrackerNotifierState {
    const trackedSections = new Map(this.trackedSections);
    trackedSections.set(section.id, { questionIDs, section });
    return new CaseReportFormSectionErrorTrackerNotifierState(trackedSections);
  }
}
