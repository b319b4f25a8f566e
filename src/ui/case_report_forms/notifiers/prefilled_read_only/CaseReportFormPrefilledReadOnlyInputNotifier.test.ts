/*
 * Covers a question that displays another question's answer and cannot be edited. Each test
 * changes the source through its own notifier, then checks the text and visibility that the
 * prefilled notifier derives from it. The text comes from the adapter if there is one that yields
 * a value, and otherwise from the source's own text form. Resolving only reads the displayed text,
 * so it is checked after the source has changed.
 */
import { CaseReportFormTemplateRegularSurgeonPropToStringAdapter } from '@domain/case_report_forms/models/value_adapters/CaseReportFormTemplateRegularSurgeonPropToStringAdapter';
import { startTestForm } from '../../testing/startTestForm';
import { testConditions } from '../../testing/testConditions';
import { testPeople } from '../../testing/testPeople';
import { testQuestions } from '../../testing/testQuestions';
import { CaseReportFormIntegerInputNotifier } from '../integer_input/CaseReportFormIntegerInputNotifier';
import { CaseReportFormRadioSelectNotifier } from '../radio_select/CaseReportFormRadioSelectNotifier';
import { CaseReportFormSelectSurgeonNotifier } from '../select_surgeon/CaseReportFormSelectSurgeonNotifier';
import { CaseReportFormPrefilledReadOnlyInputNotifier } from './CaseReportFormPrefilledReadOnlyInputNotifier';

const fullName = new CaseReportFormTemplateRegularSurgeonPropToStringAdapter('fullName');

describe('prefilled read-only', () => {
  it('shows the adapted value of its source from the start, without notifying, and follows it', () => {
    // The prefilled question stands before its source, so the source has to be found by id and not
    // by position.
    const form = startTestForm([
      testQuestions.prefilled('shown', 'surgeon', { refValueAdapter: fullName }),
      testQuestions.surgeon('surgeon'),
    ]);
    const prefilled = form.notifier('shown', CaseReportFormPrefilledReadOnlyInputNotifier);
    // The source is visible but blank, which gives a visible question without text.
    expect(prefilled.value).toMatchObject({ isVisible: true, pendingAnswer: { text: null } });

    form
      .notifier('surgeon', CaseReportFormSelectSurgeonNotifier)
      .selectSurgeon(testPeople.regularSurgeon('1', 'Grace', 'Hopper'));
    expect(prefilled.value.pendingAnswer.text).toBe('Grace Hopper');
    expect(prefilled.tryResolveAnswer().tryGetRight()).toEqual({ text: 'Grace Hopper' });
    // One update each, with the prefilled question's recorded ahead of its source's in this form,
    // where it is also placed first.
    expect(form.updatedQuestionIDs()).toEqual(['shown', 'surgeon']);
  });

  it('shows nothing when the adapter yields nothing (a proctor) and the source has no text form', () => {
    const form = startTestForm([
      testQuestions.surgeon('surgeon'),
      testQuestions.prefilled('shown', 'surgeon', { refValueAdapter: fullName }),
    ]);
    // The adapter gives no name for a proctor, so the fallback to the source's own text form is
    // tried, and that yields null as well.
    form.notifier('surgeon', CaseReportFormSelectSurgeonNotifier).selectSurgeon(testPeople.proctor('p'));
    expect(form.notifier('shown', CaseReportFormPrefilledReadOnlyInputNotifier).value.pendingAnswer.text).toBeNull();
  });

  it('shows the source’s own text without an adapter, and nothing once the source is blank again', () => {
    const form = startTestForm([testQuestions.integer('n'), testQuestions.prefilled('shown', 'n')]);
    const controller = form.notifier('n', CaseReportFormIntegerInputNotifier).value.textEditingController;
    const prefilled = form.notifier('shown', CaseReportFormPrefilledReadOnlyInputNotifier);
    controller.text = '12';
    expect(prefilled.value.pendingAnswer.text).toBe('12');
    controller.clear();
    // A cleared field counts as blank, so the result is null and not an empty string.
    expect(prefilled.value.pendingAnswer.text).toBeNull();
    // A Right holding null: resolving succeeds without an answer, and is not a failure.
    expect(prefilled.tryResolveAnswer().tryGetRight()).toBeNull();
  });

  it('is hidden with its hidden source and shows the value of the kept answer again when the source is shown', () => {
    const form = startTestForm([
      testQuestions.radio('gate', ['open', 'closed']),
      testQuestions.radio('src', ['a'], { visibilityCondition: testConditions.eq('gate', 'open') }),
      testQuestions.prefilled('shown', 'src'),
    ]);
    const gate = form.notifier('gate', CaseReportFormRadioSelectNotifier);
    const prefilled = form.notifier('shown', CaseReportFormPrefilledReadOnlyInputNotifier);
    // The gate must be open before "a" is chosen, because a hidden source ignores the choice.
    gate.selectRadioOption(testQuestions.option('open'));
    form.notifier('src', CaseReportFormRadioSelectNotifier).selectRadioOption(testQuestions.option('a'));
    gate.selectRadioOption(testQuestions.option('closed'));
    // Hiding does not blank the text: the source keeps its answer, and the prefilled value is
    // derived from that answer whether or not the source is visible.
    expect(prefilled.value).toMatchObject({ isVisible: false, pendingAnswer: { text: 'a' } });
    gate.selectRadioOption(testQuestions.option('open'));
    expect(prefilled.value).toMatchObject({ isVisible: true, pendingAnswer: { text: 'a' } });
  });

  it('is hidden, without value, and resolves to no answer when its source does not exist', () => {
    const prefilled = startTestForm([testQuestions.prefilled('shown', 'missing')]).notifier(
      'shown',
      CaseReportFormPrefilledReadOnlyInputNotifier,
    );
    // The state is created visible, then initialize finds no source and replaces it with a hidden
    // one.
    expect(prefilled.value).toMatchObject({ isVisible: false, pendingAnswer: { text: null } });
    expect(prefilled.tryResolveAnswer().tryGetRight()).toBeNull();
  });
});
