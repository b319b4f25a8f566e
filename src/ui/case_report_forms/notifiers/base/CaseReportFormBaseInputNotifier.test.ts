/*
 * Checks the rules that the question input notifiers share: the state each kind holds before it is
 * started, how `copyWith` treats omitted fields and errors, and that starting notifies nobody
 * while disposal tolerates sources that went first. The first group constructs notifiers directly,
 * with a lookup that finds nothing. The other groups go through `startTestForm`, whose store holds
 * notifiers that can refer to each other by question id.
 */
import { AppInputValidatorError } from '@core/utils/input_validators/AppInputValidatorError';
import { GlobalUserStore } from '@ui/user/stores/GlobalUserStore';
import { startTestForm } from '../../testing/startTestForm';
import { testConditions } from '../../testing/testConditions';
import { testQuestions } from '../../testing/testQuestions';
import { CaseReportFormCheckboxMultiSelectNotifier } from '../checkbox_multi_select/CaseReportFormCheckboxMultiSelectNotifier';
import { CaseReportFormCheckboxMultiSelectNotifierState } from '../checkbox_multi_select/CaseReportFormCheckboxMultiSelectNotifierState';
import { CaseReportFormIntegerInputNotifier } from '../integer_input/CaseReportFormIntegerInputNotifier';
import { CaseReportFormIntegerInputNotifierState } from '../integer_input/CaseReportFormIntegerInputNotifierState';
import { CaseReportFormLongTextInputNotifier } from '../long_text_input/CaseReportFormLongTextInputNotifier';
import { CaseReportFormLongTextInputNotifierState } from '../long_text_input/CaseReportFormLongTextInputNotifierState';
import { CaseReportFormPrefilledReadOnlyInputNotifier } from '../prefilled_read_only/CaseReportFormPrefilledReadOnlyInputNotifier';
import { CaseReportFormPrefilledReadOnlyInputNotifierState } from '../prefilled_read_only/CaseReportFormPrefilledReadOnlyInputNotifierState';
import { CaseReportFormRadioSelectNotifier } from '../radio_select/CaseReportFormRadioSelectNotifier';
import { CaseReportFormRadioSelectNotifierState } from '../radio_select/CaseReportFormRadioSelectNotifierState';
import { CaseReportFormSelectDateNotifier } from '../select_date/CaseReportFormSelectDateNotifier';
import { CaseReportFormSelectDateNotifierState } from '../select_date/CaseReportFormSelectDateNotifierState';
import { CaseReportFormSelectElvaroTeamMembersNotifier } from '../select_elvaro_team_members/CaseReportFormSelectElvaroTeamMembersNotifier';
import { CaseReportFormSelectElvaroTeamMembersNotifierState } from '../select_elvaro_team_members/CaseReportFormSelectElvaroTeamMembersNotifierState';
import { CaseReportFormSelectSurgeonNotifier } from '../select_surgeon/CaseReportFormSelectSurgeonNotifier';
import { CaseReportFormSelectSurgeonNotifierState } from '../select_surgeon/CaseReportFormSelectSurgeonNotifierState';
import { CaseReportFormSelectSurgeonAffiliatedHospitalNotifier } from '../select_surgeon_affiliated_hospital/CaseReportFormSelectSurgeonAffiliatedHospitalNotifier';
import { CaseReportFormSelectSurgeonAffiliatedHospitalNotifierState } from '../select_surgeon_affiliated_hospital/CaseReportFormSelectSurgeonAffiliatedHospitalNotifierState';
import { CaseReportFormSingleOptionPickerNotifier } from '../single_option_picker/CaseReportFormSingleOptionPickerNotifier';
import { CaseReportFormSingleOptionPickerNotifierState } from '../single_option_picker/CaseReportFormSingleOptionPickerNotifierState';
import { CaseReportFormSubmitterPositionNotifier } from '../submitter_position/CaseReportFormSubmitterPositionNotifier';
import { CaseReportFormSubmitterPositionNotifierState } from '../submitter_position/CaseReportFormSubmitterPositionNotifierState';

/**
 * A lookup without results is enough here, because these notifiers are never initialized and so
 * resolve no references. The source id 's' given to the hospital and prefilled questions therefore
 * needs no matching question.
 */
const noOtherQuestions = () => null;

describe('the first state of every kind, before it is started', () => {
  // Each row holds a name, a factory, the expected state class and the expected pending answer
  // fields. Factories rather than instances mean that a notifier is built inside its own test, and
  // a constructor that throws fails only that row.
  it.each([
    [
      'integer',
      () => new CaseReportFormIntegerInputNotifier(testQuestions.integer('q'), noOtherQuestions),
      CaseReportFormIntegerInputNotifierState,
      { text: '' },
    ],
    [
      'long text',
      () => new CaseReportFormLongTextInputNotifier(testQuestions.longText('q'), noOtherQuestions),
      CaseReportFormLongTextInputNotifierState,
      { text: '' },
    ],
    [
      'radio',
      () => new CaseReportFormRadioSelectNotifier(testQuestions.radio('q', ['a']), noOtherQuestions),
      CaseReportFormRadioSelectNotifierState,
      { selectedOption: null },
    ],
    [
      'picker',
      () => new CaseReportFormSingleOptionPickerNotifier(testQuestions.picker('q', ['a']), noOtherQuestions),
      CaseReportFormSingleOptionPickerNotifierState,
      { selectedOption: null },
    ],
    [
      'date',
      () => new CaseReportFormSelectDateNotifier(testQuestions.date('q'), noOtherQuestions),
      CaseReportFormSelectDateNotifierState,
      { date: null },
    ],
    [
      'surgeon',
      () => new CaseReportFormSelectSurgeonNotifier(testQuestions.surgeon('q'), noOtherQuestions),
      CaseReportFormSelectSurgeonNotifierState,
      { surgeon: null },
    ],
    [
      'affiliated hospital',
      () =>
        new CaseReportFormSelectSurgeonAffiliatedHospitalNotifier(testQuestions.hospital('q', 's'), noOtherQuestions),
      CaseReportFormSelectSurgeonAffiliatedHospitalNotifierState,
      { affiliation: null },
    ],
    [
      'team members',
      () => new CaseReportFormSelectElvaroTeamMembersNotifier(testQuestions.teamMembers('q'), noOtherQuestions),
      CaseReportFormSelectElvaroTeamMembersNotifierState,
      { teamMembersById: new Map() },
    ],
    [
      'checkbox',
      () => new CaseReportFormCheckboxMultiSelectNotifier(testQuestions.checkbox('q', ['a']), noOtherQuestions),
      CaseReportFormCheckboxMultiSelectNotifierState,
      { checkedOptionsByValue: null, otherOptionValue: null },
    ],
    [
      'submitter position',
      () =>
        new CaseReportFormSubmitterPositionNotifier(
          testQuestions.submitterPosition('q'),
          noOtherQuestions,
          new GlobalUserStore(),
        ),
      CaseReportFormSubmitterPositionNotifierState,
      { position: null },
    ],
    [
      'prefilled',
      () => new CaseReportFormPrefilledReadOnlyInputNotifier(testQuestions.prefilled('q', 's'), noOtherQuestions),
      CaseReportFormPrefilledReadOnlyInputNotifierState,
      { text: null },
    ],
  ])('%s: shown, no error, the empty pending answer', (_kind, create, stateKind, pendingAnswer) => {
    // Only the constructor has run at this point. The first read of `value` builds the state
    // through `createInitialState`, which is what this test examines.
    const notifier = create();
    // The class check tells apart kinds whose pending answers look alike: integer and long text
    // both expect an empty `text`, radio and picker both a null `selectedOption`.
    expect(notifier.value).toBeInstanceOf(stateKind);
    expect(notifier.value).toMatchObject({
      question: notifier.question,
      isVisible: true,
      validatorError: null,
      pendingAnswer,
    });
    // Emptiness takes several forms in the rows above, such as an empty string, null and an empty
    // map; `isBlank` must be true for each of them.
    expect(notifier.value.pendingAnswer.isBlank).toBe(true);
  });
});

describe('state copies', () => {
  // One instance serves all rows, because `toBe` compares identity: a kept error must be the very
  // same object, not an equal one.
  const error = new AppInputValidatorError(() => 'Old error.');
  // A function, so that each row starts from a fresh form. The error lives only in the returned
  // copy; the notifier's own state is not replaced.
  const withError = () =>
    startTestForm([testQuestions.radio('q', ['a'], { isRequired: true })])
      .notifier('q', CaseReportFormRadioSelectNotifier)
      .value.copyWith({ validatorError: error });

  // In `copiedValidatorError` a null error falls through `??` exactly as an omitted one does, so
  // the first two rows both keep the old error. With the flag alone the fallback becomes null. In
  // the last row the given error is not nullish, so the flag is never consulted.
  it.each([
    ['leaving the error out keeps it', {}, error],
    ['giving none alone keeps it', { validatorError: null }, error],
    ['the dismiss flag clears it', { dismissValidatorErrorIfNull: true }, null],
    ['a given error wins over the dismiss flag', { validatorError: error, dismissValidatorErrorIfNull: true }, error],
  ])('%s', (_name, changes, expected) => {
    expect(withError().copyWith(changes).validatorError).toBe(expected);
  });

  it('keeps every field not named, and shares the owned controllers', () => {
    const form = startTestForm([testQuestions.integer('q')]);
    // The cast is needed because the lookup returns the general notifier type, whose state does
    // not declare the controller and focus node.
    const state = form.store.tryGetNotifier('q')!.value as CaseReportFormIntegerInputNotifierState;
    const copy = state.copyWith({ isVisible: false });
    expect(copy).toMatchObject({ isVisible: false, pendingAnswer: state.pendingAnswer, validatorError: null });
    // Identity matters here: a copy with a new controller or focus node would be cut off from
    // whatever is bound to the old one.
    expect(copy.textEditingController).toBe(state.textEditingController);
    expect(copy.focusNode).toBe(state.focusNode);
  });
});

describe('start and stop', () => {
  it('neither initialises nor binds with a notification', () => {
    // A chain of three: 'gate' has no answer, so the condition of 'hidden' fails, and 'copy' takes
    // its visibility from 'hidden'.
    const form = startTestForm([
      testQuestions.radio('gate', ['open']),
      testQuestions.radio('hidden', ['a'], { visibilityCondition: testConditions.eq('gate', 'open') }),
      testQuestions.prefilled('copy', 'hidden'),
    ]);
    expect(form.updates).toHaveLength(0);
    // The first state of every kind is shown, so false proves that visibility was derived during
    // the start, although no update was recorded.
    expect(form.store.tryGetNotifier('copy')!.value.isVisible).toBe(false);
  });

  it('disposes a dependent whose sources were disposed first without error', () => {
    // 'hospital' is tied to 'gate' twice, by a reset dependency and by its visibility condition,
    // and to 'surgeon' as its source. 'copy' follows 'gate', so several kinds of subscription have
    // to be released.
    const form = startTestForm([
      testQuestions.surgeon('surgeon'),
      testQuestions.radio('gate', ['open']),
      testQuestions.hospital('hospital', 'surgeon', {
        resetOnChangeDependencies: ['gate'],
        visibilityCondition: testConditions.eq('gate', 'open'),
      }),
      testQuestions.prefilled('copy', 'gate'),
    ]);
    // The ids are listed sources first, so 'hospital' and 'copy' drop their subscriptions on
    // notifiers that are already disposed.
    const notifiers = ['surgeon', 'gate', 'hospital', 'copy'].map((id) => form.store.tryGetNotifier(id)!);
    for (const notifier of notifiers) {
      notifier.dispose();
    }
    // Checked after the whole loop, since 'surgeon' and 'gate' are disposed before the questions
    // that subscribed to them.
    expect(notifiers.every((notifier) => notifier.isDisposed && !notifier.hasListeners)).toBe(true);
    // The notifiers are already disposed by now. The `isDisposed` check in the base `dispose`
    // turns a repeated call into a no-op, so `disposeInternal` does not run twice.
    expect(() => form.store.dispose()).not.toThrow();
  });
});
