import { AppLocalizationsEn } from '@generated/localization/AppLocalizationsEn';
import { CaseReportFormTemplateOption } from '../CaseReportFormTemplateOption';
import { CaseReportFormTemplateIntegerInputPendingAnswer } from '../pending_answers/CaseReportFormTemplateIntegerInputPendingAnswer';
import { CaseReportFormTemplateRadioSelectPendingAnswer } from '../pending_answers/CaseReportFormTemplateRadioSelectPendingAnswer';
import { CaseReportFormTemplateSelectDatePendingAnswer } from '../pending_answers/CaseReportFormTemplateSelectDatePendingAnswer';
import { CaseReportFormTemplateComparableIntQuestionRule } from './CaseReportFormTemplateComparableIntQuestionRule';
import { CaseReportFormTemplateComparableIntQuestionRuleOperator as Operator } from './CaseReportFormTemplateComparableIntQuestionRuleOperator';
import { CaseReportFormTemplateNoFutureDateQuestionRule } from './CaseReportFormTemplateNoFutureDateQuestionRule';
import type { CaseReportFormTemplatePendingAnswer } from '../pending_answers/CaseReportFormTemplatePendingAnswer';
import type { CaseReportFormTemplateQuestionRule } from './CaseReportFormTemplateQuestionRule';

const messageOf = (rule: CaseReportFormTemplateQuestionRule, answer: CaseReportFormTemplatePendingAnswer) =>
  rule.validateInput(answer)?.errorMessageDelegate(AppLocalizationsEn) ?? null;
const intRule = (operator: Operator, targetValue: number) =>
  new CaseReportFormTemplateComparableIntQuestionRule({ targetValue, operator, errorMessage: 'Out of range' });
const integer = (text: string) => new CaseReportFormTemplateIntegerInputPendingAnswer(text);

describe('comparable integer rule', () => {
  it.each<[Operator, number, CaseReportFormTemplatePendingAnswer, string | null]>([
    [Operator.moreThan, 0, integer('0'), 'Out of range'],
    [Operator.moreThan, 0, integer('1'), null],
    [Operator.lessThan, 10, integer('10'), 'Out of range'],
    [Operator.lessThan, 10, integer('9'), null],
    [Operator.lessThan, 10, integer('-20'), null],
    [Operator.moreThan, 0, integer(' 5 '), null],
    [Operator.moreThan, 0, integer('abc'), 'Out of range'],
    [Operator.moreThan, 0, integer(''), 'Out of range'],
    [Operator.moreThan, 0, integer('99999999999999999999'), 'Out of range'],
    [Operator.moreThan, 0, new CaseReportFormTemplateSelectDatePendingAnswer(new Date()), 'Out of range'],
    [
      Operator.moreThan,
      0,
      new CaseReportFormTemplateRadioSelectPendingAnswer(
        new CaseReportFormTemplateOption({ label: 'Three', order: 1, value: '3' }),
      ),
      null,
    ],
  ])('%s %d with %p gives %p', (operator, target, answer, expected) => {
    expect(messageOf(intRule(operator, target), answer)).toBe(expected);
  });
});

describe('no-future-date rule', () => {
  const rule = new CaseReportFormTemplateNoFutureDateQuestionRule('No future dates');
  const date = (value: Date | null) => new CaseReportFormTemplateSelectDatePendingAnswer(value);

  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date(2024, 2, 5, 23, 59, 0));
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it.each<[string, CaseReportFormTemplatePendingAnswer, string | null]>([
    ['today, later in the day than now', date(new Date(2024, 2, 5, 23, 59, 59)), null],
    ['today at midnight', date(new Date(2024, 2, 5)), null],
    ['yesterday', date(new Date(2024, 2, 4, 23, 59)), null],
    ['tomorrow just after midnight', date(new Date(2024, 2, 6, 0, 0, 1)), 'No future dates'],
    ['next year', date(new Date(2025, 0, 1)), 'No future dates'],
    ['no date', date(null), 'No future dates'],
    ['another kind of answer', integer('1'), 'No future dates'],
  ])('%s', (_name, answer, expected) => {
    expect(messageOf(rule, answer)).toBe(expected);
  });
});
