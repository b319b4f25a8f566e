import { StateNotifier } from '@core/utils/StateNotifier';
import { CaseReportFormSectionErrorTrackerNotifierState } from './CaseReportFormSectionErrorTrackerNotifierState';
import type { InputNotifierFlatRecord } from '../../stores/InputNotifierFlatRecord';

/**
 * Keeps, per section, the visible questions that currently show an error, so that the screen can
 * mark section tabs and list the sections that block a submission. Fed with one question at a
 * time; notifies only when a section's error count changes.
 */
export class CaseReportFormSectionErrorTrackerNotifier extends StateNotifier<CaseReportFormSectionErrorTrackerNotifierState> {
  constructor() {
    super(CaseReportFormSectionErrorTrackerNotifierState.empty);
  }

  get trackedSections(): CaseReportFormSectionErrorTrackerNotifierState['trackedSections'] {
    return this.value.trackedSections;
  }

  trackInputNotifierForErrors(record: InputNotifierFlatRecord): void {
    const tracked = this.trackedSections.get(record.section.id);
    const { isVisible, validatorError, question } = record.inputNotifier.value;
    const hasError = validatorError !== null && isVisible;
    if (tracked !== undefined && tracked.questionIDs.has(question.id) === hasError) {
      return;
    }
    // Copied on write, so that every state handed out stays as it was; a section holds few errors.
    const questionIDs = new Set(tracked?.questionIDs);
    if (hasError) {
      questionIDs.add(question.id);
    } else {
      questionIDs.delete(question.id);
    }
    const next = this.value.withSection(record.section, questionIDs);
    if (questionIDs.size === (tracked?.questionIDs.size ?? 0)) {
      // A section seen for the first time without an error: tracked, but nothing to tell.
      this.replaceState(next);
    } else {
      this.setState(next);
    }
  }

  /** Forgets every section, silently: the next load starts from nothing. */
  clear(): void {
    this.replaceState(CaseReportFormSectionErrorTrackerNotifierState.empty);
  }

  override dispose(): void {
    this.clear();
    super.dispose();
  }
}
