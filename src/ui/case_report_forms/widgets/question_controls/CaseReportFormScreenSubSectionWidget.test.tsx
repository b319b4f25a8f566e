/*
 * Tests the sub-section card with a real form: opening and closing, conditional questions, and
 * which parts render on a change. Wrapping the listening hook makes renders observable, as each
 * call records the listenable it was given. A test empties that record after the form has started,
 * performs one action and then compares what was recorded. Four questions are used, one of them
 * visible only for a certain radio answer.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { Listenable } from '@core/utils/Listenable';
import type * as UseListenableValueModule from '@core/widgets/useListenableValue';
import { CaseReportFormIntegerInputNotifier } from '../../notifiers/integer_input/CaseReportFormIntegerInputNotifier';
import { CaseReportFormRadioSelectNotifier } from '../../notifiers/radio_select/CaseReportFormRadioSelectNotifier';
import { testConditions } from '../../testing/testConditions';
import { testQuestions } from '../../testing/testQuestions';
import { startTestFormWidgets } from '../testing/startTestFormWidgets';

// The card, the column and every control render from `useListenableValue`; its calls tell which
// of them rendered, and from which listenable.
const renderedFrom: Listenable[] = [];
// Records the first argument and then calls the real hook, so components still subscribe and
// redraw as usual.
jest.mock('@core/widgets/useListenableValue', () => {
  const actual = jest.requireActual<typeof UseListenableValueModule>('@core/widgets/useListenableValue');
  return {
    useListenableValue: (...args: Parameters<typeof actual.useListenableValue>) => {
      renderedFrom.push(args[0]);
      return actual.useListenableValue(...args);
    },
  };
});

// The icon set ships only ES modules, which the component test transform leaves alone.
jest.mock('@core/widgets/icons/AppIcon', () => ({ AppIcon: () => null }));

const column = 'case-report-form-question-subsection-ss1-question-column';
const header = 'case-report-form-screen-subsection-ss1-header';
const radioOption = (value: string) => `case-report-form-screen-radio-kind-option-${value}`;

/** "Count" is shown only while "Kind" is "b". */
function questions() {
  return [
    testQuestions.radio('kind', ['a', 'b'], { title: 'Kind' }),
    testQuestions.integer('count', { title: 'Count', visibilityCondition: testConditions.eq('kind', 'b') }),
    testQuestions.longText('notes', { title: 'Notes' }),
    testQuestions.integer('age', { title: 'Age' }),
  ];
}

/** The question ids of the controls on the screen, in their order. */
function shownQuestionIDs(): string[] {
  // The lookahead leaves out the column's own id, which shares the prefix. What remains is cut
  // down to the question id, so "case-report-form-question-kind" gives "kind". With no control on
  // the screen getAllByTestId throws, so a closed card has to be checked with queryByTestId.
  return screen
    .getAllByTestId(/^case-report-form-question-(?!subsection-)/)
    .map((control) => String(control.props.testID).replace('case-report-form-question-', ''));
}

describe('CaseReportFormScreenSubSectionWidget', () => {
  beforeEach(() => {
    // Emptied in place, because the mocked hook keeps pushing to this same array.
    renderedFrom.length = 0;
  });

  it('starts open; closed it builds no controls; reopened it shows the answers kept', async () => {
    const form = await startTestFormWidgets(questions());
    expect(screen.getByText('SUB-SECTION SS1')).toBeTruthy();
    expect(shownQuestionIDs()).toEqual(['kind', 'notes', 'age']);
    // Choosing "b" brings the count question up, so the test has both a visible radio answer and a
    // conditional text answer to keep across closing.
    fireEvent.press(screen.getByTestId(radioOption('b')));
    fireEvent.changeText(screen.getByLabelText('Count'), '42');

    fireEvent.press(screen.getByTestId(header));
    expect(screen.queryByTestId(column)).toBeNull();
    expect(screen.queryByTestId('case-report-form-question-kind')).toBeNull();
    expect(screen.getByTestId(header).props.accessibilityState).toMatchObject({ expanded: false });
    // The open flag lives in the view model, not in the card, so it is checked there too.
    expect(form.viewModel.subSectionExpandNotifiers.get('ss1')?.value).toBe(false);

    fireEvent.press(screen.getByTestId(header));
    expect(screen.getByTestId(radioOption('b'))).toBeChecked();
    expect(screen.getByLabelText('Count').props.value).toBe('42');
  });

  it('renders only the answered control on an answer change, neither the column nor the others', async () => {
    const form = await startTestFormWidgets(questions());
    // Drops the records of the first render, which touched every control.
    renderedFrom.length = 0;
    // Option "a" leaves the count question hidden, so the set of shown questions stays the same
    // and the column has no reason to render.
    fireEvent.press(screen.getByTestId(radioOption('a')));
    expect(renderedFrom.length).toBeGreaterThan(0);
    // A set ignores how often a control rendered; what counts is that no other listenable appears.
    expect(new Set(renderedFrom)).toEqual(new Set([form.notifier('kind', CaseReportFormRadioSelectNotifier)]));
  });

  it('renders only the text field on a keystroke, which reaches the question at once', async () => {
    const form = await startTestFormWidgets(questions());
    const age = form.notifier('age', CaseReportFormIntegerInputNotifier);
    renderedFrom.length = 0;
    fireEvent.changeText(screen.getByLabelText('Age'), '4');
    expect(age.value.pendingAnswer.text).toBe('4');
    expect(renderedFrom.length).toBeGreaterThan(0);
    // The question's notifier already holds "4", yet nothing rendered from it: the field listens
    // to its text controller, and that is the sole listenable recorded.
    expect(new Set(renderedFrom)).toEqual(new Set([age.value.textEditingController]));
  });

  it('renders the column again when a question is shown or hidden; a question shown again keeps its answer', async () => {
    const form = await startTestFormWidgets(questions());
    const store = form.viewModel.templateStoreNotifier;

    renderedFrom.length = 0;
    fireEvent.press(screen.getByTestId(radioOption('b')));
    // The column follows the store, so the store among the records shows that it rendered. Other
    // listenables are allowed here, as the radio and the new control render too.
    expect(renderedFrom).toContain(store);
    expect(shownQuestionIDs()).toEqual(['kind', 'count', 'notes', 'age']);
    fireEvent.changeText(screen.getByLabelText('Count'), '7');

    // Hides the count question while it holds "7"; its control goes, but the answer has to survive
    // for the last check.
    fireEvent.press(screen.getByTestId(radioOption('a')));
    expect(shownQuestionIDs()).toEqual(['kind', 'notes', 'age']);

    renderedFrom.length = 0;
    fireEvent.press(screen.getByTestId(radioOption('b')));
    expect(renderedFrom).toContain(store);
    expect(shownQuestionIDs()).toEqual(['kind', 'count', 'notes', 'age']);
    // The control was built anew, so the "7" can only come from state kept outside it.
    expect(screen.getByLabelText('Count').props.value).toBe('7');
  });
});
