/*
 * Renders the questions of two sections and the section errors on one view model, then checks
 * which texts a screen reader is given and when. Each case builds its own form, edits it through
 * the helpers that renderForm returns and compares the recorded announcements as a list, so that a
 * repeated or extra one fails as well. A failed submit is expected to give one summary of the
 * sections; later edits give messages headed by the question's title.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { recordAccessibilityAnnouncements } from '@core/widgets/testing/recordAccessibilityAnnouncements';
import { renderWidget } from '@core/widgets/testing/renderWidget';
import { CaseReportFormTemplateComparableIntQuestionRule } from '@domain/case_report_forms/models/rules/CaseReportFormTemplateComparableIntQuestionRule';
import { CaseReportFormTemplateComparableIntQuestionRuleOperator } from '@domain/case_report_forms/models/rules/CaseReportFormTemplateComparableIntQuestionRuleOperator';
import { CaseReportFormIntegerInputNotifier } from '../../notifiers/integer_input/CaseReportFormIntegerInputNotifier';
import { CaseReportFormLongTextInputNotifier } from '../../notifiers/long_text_input/CaseReportFormLongTextInputNotifier';
import { CaseReportFormRadioSelectNotifier } from '../../notifiers/radio_select/CaseReportFormRadioSelectNotifier';
import { createTestFormViewModel } from '../../testing/createTestFormViewModel';
import { testTemplate } from '../../testing/startTestForm';
import { testQuestions } from '../../testing/testQuestions';
import { CaseReportFormScreenSubSectionWidget } from '../question_controls/CaseReportFormScreenSubSectionWidget';
import { RecordingNavigationDelegate } from '../testing/RecordingNavigationDelegate';
import { CaseReportFormScreenSectionErrors } from './CaseReportFormScreenSectionErrors';

// The icon plays no part in these cases, which look at texts, roles and announcements.
jest.mock('@core/widgets/icons/AppIcon', () => ({ AppIcon: () => null }));

/**
 * With "more than 0", the entry 1 passes while 0 and 00 fail with the same message, which the
 * third case relies on.
 */
const positive = new CaseReportFormTemplateComparableIntQuestionRule({
  targetValue: 0,
  operator: CaseReportFormTemplateComparableIntQuestionRuleOperator.moreThan,
  errorMessage: 'Must be positive.',
});

// Two sections; "notes" and "remarks" are emptied whenever "approach" changes.
const template = testTemplate([
  {
    id: 's1',
    subSections: {
      ss1: [
        testQuestions.integer('count', { title: 'Count', isRequired: true, rules: [positive] }),
        testQuestions.radio('approach', ['open', 'closed'], { title: 'Approach' }),
        testQuestions.longText('notes', { title: 'Notes', isRequired: true, resetOnChangeDependencies: ['approach'] }),
      ],
    },
  },
  {
    id: 's2',
    subSections: {
      ss2: [
        testQuestions.longText('remarks', {
          title: 'Remarks',
          isRequired: true,
          resetOnChangeDependencies: ['approach'],
        }),
      ],
    },
  },
]);

/**
 * One sentence per section in template order, joined by a space into a single announcement.
 */
const summary =
  'Please complete all required fields in Section s1 before submitting. ' +
  'Please complete all required fields in Section s2 before submitting.';

/** The form's questions of both sections and its section errors, as the page has them. */
async function renderForm() {
  // Loading has to finish before rendering, because the notifiers looked up below belong to
  // questions of the loaded template.
  const form = createTestFormViewModel({ template });
  await form.viewModel.loadCaseReportFormTemplate();
  const navigationDelegate = new RecordingNavigationDelegate();
  const ui = (
    <View>
      {template.sections.map((section) => (
        <CaseReportFormScreenSubSectionWidget
          key={section.id}
          subSection={section.subSections[0]!}
          viewModel={form.viewModel}
          navigationDelegate={navigationDelegate}
        />
      ))}
      <CaseReportFormScreenSectionErrors viewModel={form.viewModel} onSectionTapped={() => undefined} />
    </View>
  );
  const rendered = renderWidget(ui);
  const count = form.notifier('count', CaseReportFormIntegerInputNotifier);
  const notes = form.notifier('notes', CaseReportFormLongTextInputNotifier);
  return {
    ...form,
    // Renders the same element again without touching the form, to show that a render alone
    // announces nothing.
    rerender: () => rendered.rerender(ui),
    /** Runs a change and the microtask after its ripple, where the announcement is made. */
    change: (edit: () => void) =>
      act(async () => {
        edit();
        // Without this wait, act could end before the announcement is made and the expectations
        // would see the list from before the edit.
        await Promise.resolve();
      }),
    submit: () => act(() => form.viewModel.submitForm()),
    // Sets the controller's text, as typing would, whereas the setters below go through the view
    // model.
    typeCount: (text: string) => (count.value.textEditingController.text = text),
    setNotes: (text: string) => form.viewModel.setSelectedLongInputText(text, notes),
    setRemarks: (text: string) =>
      form.viewModel.setSelectedLongInputText(text, form.notifier('remarks', CaseReportFormLongTextInputNotifier)),
    // Choosing an option also empties "notes" and "remarks", which name "approach" as a reset
    // dependency.
    chooseApproach: (value: string) =>
      form.viewModel.setSelectedRadioOption(
        form.notifier('approach', CaseReportFormRadioSelectNotifier),
        testQuestions.option(value),
      ),
  };
}

describe('CaseReportFormScreenSectionErrors, what a screen reader is told', () => {
  // Shared by the cases below. The second expects an empty record although the first has filled
  // it, so the record has to start afresh for each case.
  const announcements = recordAccessibilityAnnouncements();

  it('tells a failed submit once, as the summary of its sections, however many questions it marked', async () => {
    const form = await renderForm();
    await form.submit();
    // The two are "notes" and "remarks". The empty "count" has its own message, and "approach" is
    // not required, so three marked questions stand against one announcement.
    expect(screen.getAllByText('This field is required.')).toHaveLength(2);
    expect(screen.getByText('Enter a whole number.')).toBeTruthy();
    expect(announcements.said()).toEqual([summary]);
    // The errors under the questions are no alerts of their own, which would be read all at once.
    expect(screen.queryAllByRole('alert')).toEqual([]);

    form.rerender();
    // An empty edit still runs the wait for the microtask, so a late repeat of the summary would
    // be caught here.
    await form.change(() => undefined);
    expect(announcements.said()).toHaveLength(1);

    // Nothing was corrected, so the text is the same as before; it must be told again because the
    // user made a new attempt.
    await form.submit();
    expect(announcements.said()).toEqual([summary, summary]);
  });

  // The entries 0 and an emptied required field are both invalid, yet stay unannounced while
  // nothing has been submitted.
  it('says nothing of changes before the first submit attempt', async () => {
    const form = await renderForm();
    await form.change(() => form.typeCount('0'));
    await form.change(() => form.setNotes('Some notes'));
    await form.change(() => form.setNotes(''));
    expect(announcements.said()).toEqual([]);
  });

  it('then tells a question’s error, by its title, when the user’s change shows or alters it, and only then', async () => {
    const form = await renderForm();
    await form.submit();
    // Drops the summary of the submit, so that the list below holds what the edits alone brought
    // about.
    announcements.clear();

    // Six edits give three announcements: 1 clears the error, 0 shows "Must be positive.", 00
    // keeps that message and is silent, and the empty text alters it. Filling the notes clears
    // their error silently, and emptying them shows it again.
    await form.change(() => form.typeCount('1'));
    await form.change(() => form.typeCount('0'));
    await form.change(() => form.typeCount('00'));
    await form.change(() => form.typeCount(''));
    await form.change(() => form.setNotes('Some notes'));
    await form.change(() => form.setNotes(''));
    expect(announcements.said()).toEqual([
      'Count: Must be positive.',
      'Count: Enter a whole number.',
      'Notes: This field is required.',
    ]);
  });

  it('tells the errors that one change brings about together, also those of questions it reset', async () => {
    const form = await renderForm();
    await form.submit();
    // Both texts are filled first, so that the reset further down has something to empty and their
    // errors are gone before they return.
    await form.change(() => {
      form.setNotes('Some notes');
      form.setRemarks('Some remarks');
    });
    expect(screen.queryAllByText('This field is required.')).toEqual([]);
    announcements.clear();

    // One choice resets a question in each section. Both errors arrive in one announcement, in
    // template order, and the unchanged error of "count" is not repeated.
    await form.change(() => form.chooseApproach('open'));
    expect(announcements.said()).toEqual(['Notes: This field is required. Remarks: This field is required.']);
    expect(screen.getAllByText('This field is required.')).toHaveLength(2);
  });
});
