/*
 * Exercises the date question's notifier inside a started one-question form, covering which
 * selections notify listeners and what resolving the answer gives. dateNotifier builds a new form
 * on each call, so no selection carries over between cases. The day-boundary cases fake the clock
 * before the form is built, then select a date and resolve it.
 */
import { CaseReportFormTemplateNoFutureDateQuestionRule } from '@domain/case_report_forms/models/rules/CaseReportFormTemplateNoFutureDateQuestionRule';
import { startTestForm } from '../../testing/startTestForm';
import { testPeople } from '../../testing/testPeople';
import { testQuestions } from '../../testing/testQuestions';
import { CaseReportFormSelectDateNotifier } from './CaseReportFormSelectDateNotifier';

function dateNotifier() {
  return startTestForm([
    testQuestions.date('d', {
      isRequired: true,
      rules: [new CaseReportFormTemplateNoFutureDateQuestionRule('No future dates.')],
    }),
  ]).notifier('d', CaseReportFormSelectDateNotifier);
}

describe('select date', () => {
  // Without this, the clock faked by the table cases would stay in force for whatever test runs
  // next.
  afterEach(() => jest.useRealTimers());

  it('counts a date one second apart as a change and the same instant as none', () => {
    const notifier = dateNotifier();
    const listener = jest.fn();
    notifier.addListener(listener);
    // The first two calls pass distinct Date objects for one instant, so comparing by reference
    // would give three notifications instead of two.
    notifier.selectDate(new Date(2024, 2, 5, 10, 0, 0));
    notifier.selectDate(new Date(2024, 2, 5, 10, 0, 0));
    notifier.selectDate(new Date(2024, 2, 5, 10, 0, 1));
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['today, late in the day', new Date(2024, 2, 5, 23, 59, 59), null],
    ['today at its first moment', new Date(2024, 2, 5, 0, 0, 0), null],
    ['yesterday', new Date(2024, 2, 4, 23, 59, 59), null],
    ['tomorrow at midnight', new Date(2024, 2, 6, 0, 0, 0), 'No future dates.'],
    ['none', null, 'This field is required.'],
  ])('the no-future-date rule at the day boundary: %s', (_name, date, message) => {
    // Month index 2 is March. At 23:59:30 on 5 March, 23:59:59 lies 29 seconds ahead yet passes,
    // while midnight on 6 March, 30 seconds ahead, fails: the rule works by calendar day, not by
    // instant.
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 23, 59, 30) });
    const notifier = dateNotifier();
    // The null row selects nothing, so its required error comes from the untouched initial state.
    if (date !== null) {
      notifier.selectDate(date);
    }
    const result = notifier.tryResolveAnswer();
    expect(testPeople.messageOf(result.tryGetLeft())).toBe(message);
    if (date !== null && message === null) {
      expect(result.tryGetRight()).toEqual({ date });
    }
  });
});
