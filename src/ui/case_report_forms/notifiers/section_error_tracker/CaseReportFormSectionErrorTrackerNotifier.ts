import { ChangeNotifier } from '@core/utils/ChangeNotifier';
import {
  CaseReportFormSectionErrorTrackerNotifierState,
  type CaseReportFormTrackedSection,
} from './CaseReportFormSectionErrorTrackerNotifierState';
import type { InputNotifierFlatRecord } from '../../stores/InputNotifierFlatRecord';

/**
 * Keeps, per section, the visible questions that currently show an error, so that the screen can
 * mark section tabs and list the sections that block a submission. Fed with one question at a
 * time; notifies only when a section's error count changes.
 */
export class CaseReportFormSectionErrorTrackerNotifier extends ChangeNotifier {
  private readonly trackedSections = new Map<string, CaseReportFormTrackedSection>();
  private state = new CaseReportFormSectionErrorTrackerNotifierState(this.trackedSections);

  get value(): CaseReportFormSectionErrorTrackerNotifierState {
    return this.state;
  }

  trackInputNotifierForErrors(record: InputNotifierFlatRecord): void {
    let tracked = this.trackedSections.get(record.section.id);
    if (tracked === undefined) {
      tracked = { questionIDs: new Set(), section: record.section };
      this.trackedSections.set(record.section.id, tracked);
    }
    const before = tracked.questionIDs.size;
    const { isVisible, validatorError, question } = record.inputNotifier.value;
    if (validatorError === null || !isVisible) {
      tracked.questionIDs.delete(question.id);
    } else {
      tracked.questionIDs.add(question.id);
    }
    if (tracked.questionIDs.size !== before) {
      this.state = new CaseReportFormSectionErrorTrackerNotifierState(this.trackedSections);
      this.notifyListeners();
    }
  }

  /** Forgets every section, silently: the next load starts from nothing. */
  clear(): void {
    this.trackedSections.clear();
  }

  override dispose(): void {
    this.clear();
    super.dispose();
  }
}
