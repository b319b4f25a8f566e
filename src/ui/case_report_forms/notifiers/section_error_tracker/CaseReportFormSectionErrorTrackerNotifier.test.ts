/*
 * Checks which sections are reported as failing while questions are resolved, answered, shown and
 * hidden. Every input notifier's notification passes its record to the tracker, which reads the
 * current error and visibility from it. A section is therefore unknown until one of its questions
 * notifies.
 */
import { startTestForm } from '../../testing/startTestForm';
import { testConditions } from '../../testing/testConditions';
import { testQuestions } from '../../testing/testQuestions';
import { CaseReportFormRadioSelectNotifier } from '../radio_select/CaseReportFormRadioSelectNotifier';
import { CaseReportFormSectionErrorTrackerNotifier } from './CaseReportFormSectionErrorTrackerNotifier';
import type { InputNotifierFlatRecord } from '../../stores/InputNotifierFlatRecord';

/** Three sections of required radios, fed to a tracker the way the form view model feeds it. */
function trackedForm() {
  // The extras are spread last, so they add to the required flag and could override it.
  const required = (id: string, extra: Parameters<typeof testQuestions.radio>[2] = {}) =>
    testQuestions.radio(id, ['a', 'b'], { isRequired: true, ...extra });
  // q4 in s3 depends on the gate in s1, so a change in one section can alter the errors of
  // another.
  const form = startTestForm([
    { id: 's1', subSections: { a: [required('q1'), testQuestions.radio('gate', ['open', 'closed'])] } },
    { id: 's2', subSections: { b: [required('q2')] } },
    {
      id: 's3',
      subSections: { c: [required('q3'), required('q4', { visibilityCondition: testConditions.eq('gate', 'open') })] },
    },
  ]);
  const tracker = new CaseReportFormSectionErrorTrackerNotifier();
  const notifications = jest.fn();
  tracker.addListener(notifications);
  const feed = (record: InputNotifierFlatRecord) => tracker.trackInputNotifierForErrors(record);
  // Attached once the form is built, so the initial states are never fed.
  for (const record of form.store.inputNotifierRecords.values()) {
    record.inputNotifier.addListener(() => feed(record));
  }
  const radio = (id: string) => form.notifier(id, CaseReportFormRadioSelectNotifier);
  const sectionIDs = () => tracker.value.sectionsWithValidationErrors.map((section) => section.id);
  return { tracker, notifications, radio, sectionIDs };
}

describe('section error tracker', () => {
  it('lists the failing sections after a submit attempt and drops one as soon as it is fixed', () => {
    const { radio, sectionIDs, tracker } = trackedForm();
    for (const id of ['q1', 'q3']) {
      radio(id).tryResolveAnswer();
    }
    expect(sectionIDs()).toEqual(['s1', 's3']);
    radio('q1').selectRadioOption(testQuestions.option('a'));
    expect(sectionIDs()).toEqual(['s3']);
    expect([tracker.value.hasValidationError('s1'), tracker.value.hasValidationError('s3')]).toEqual([false, true]);
  });

  it('lists sections in the order they were first tracked, not in template order', () => {
    const { radio, sectionIDs } = trackedForm();
    // Enters s3 with an empty error set. Its place in the map is fixed from here on, so it still
    // precedes s1 when q4 fails later.
    radio('q3').selectRadioOption(testQuestions.option('a')); // tracked first, without error
    radio('q1').tryResolveAnswer();
    radio('gate').selectRadioOption(testQuestions.option('open'));
    radio('q4').tryResolveAnswer();
    expect(sectionIDs()).toEqual(['s3', 's1']);
  });

  it('counts an error only while its question is visible', () => {
    const { radio, sectionIDs } = trackedForm();
    radio('gate').selectRadioOption(testQuestions.option('open'));
    radio('q4').tryResolveAnswer();
    expect(sectionIDs()).toEqual(['s3']);
    // Hiding q4 makes it notify, and the tracker drops it although its error is kept.
    radio('gate').selectRadioOption(testQuestions.option('closed'));
    expect(sectionIDs()).toEqual([]);
    // The kept error counts again without another attempt to resolve q4.
    radio('gate').selectRadioOption(testQuestions.option('open'));
    expect(sectionIDs()).toEqual(['s3']);
  });

  it('notifies only when a section’s error count changes', () => {
    const { radio, notifications } = trackedForm();
    radio('q1').tryResolveAnswer();
    // q1 is already in the error set, so the tracker returns early.
    radio('q1').tryResolveAnswer();
    // Adds s2 with no errors: the count stays 0, so the state is replaced without a notification.
    radio('q2').selectRadioOption(testQuestions.option('a'));
    expect(notifications).toHaveBeenCalledTimes(1);
  });

  it('knows nothing of an untracked section, and forgets silently on clear', () => {
    const { radio, tracker, notifications } = trackedForm();
    expect(tracker.value.hasValidationError('s2')).toBe(false);
    radio('q2').tryResolveAnswer();
    // Discards the call caused by q2's error, leaving only what clear might trigger.
    notifications.mockClear();
    tracker.clear();
    expect(tracker.value.sectionsWithValidationErrors).toEqual([]);
    expect(notifications).not.toHaveBeenCalled();
  });
});
