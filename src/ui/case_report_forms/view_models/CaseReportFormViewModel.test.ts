/*
 * These tests drive the form view model through its public methods and then check its notifiers,
 * the payloads it sent and the state of its commands. setUp builds a fresh view model around fakes
 * for each test. Most tests have to await the load first, because the question notifiers they look
 * up exist only once a template has been built. Failures are staged by replacing a result on the
 * fake repository before the call that should meet it. Sent submissions are read back from
 * recorded calls, with the payload as first argument and the idempotency key as second.
 */
import { Left, Right } from '@core/utils/Either';
import { NetworkFailure } from '@core/utils/failure/NetworkFailure';
import { HttpClientException } from '@core/utils/http/HttpClientException';
import {
  ListenableCommandStateFailed,
  ListenableCommandStateSucceeded,
} from '@core/utils/listenable_command/ListenableCommandState';
import { RefreshTokenExpiredCriticalFailure } from '@domain/auth/failures/RefreshTokenExpiredCriticalFailure';
import { CaseReportFormTemplate } from '@domain/case_report_forms/models/CaseReportFormTemplate';
import { CaseReportFormTemplateVNotesSurgeonClueInformation } from '@domain/case_report_forms/models/clue_information/CaseReportFormTemplateVNotesSurgeonClueInformation';
import { CaseReportFormTemplateSelectSurgeonQuestion } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSelectSurgeonQuestion';
import type { CaseReportFormSubmissionPayload } from '@domain/case_report_forms/models/submission/CaseReportFormSubmissionPayload';
import { SurgicalProcedure } from '@domain/case_report_forms/models/SurgicalProcedure';
import { CaseReportFormIntegerInputNotifier } from '../notifiers/integer_input/CaseReportFormIntegerInputNotifier';
import { CaseReportFormLongTextInputNotifier } from '../notifiers/long_text_input/CaseReportFormLongTextInputNotifier';
import { CaseReportFormRadioSelectNotifier } from '../notifiers/radio_select/CaseReportFormRadioSelectNotifier';
import { CaseReportFormSelectSurgeonNotifier } from '../notifiers/select_surgeon/CaseReportFormSelectSurgeonNotifier';
import { createTestFormViewModel } from '../testing/createTestFormViewModel';
import { testTemplate } from '../testing/startTestForm';
import { testConditions } from '../testing/testConditions';
import { testPeople } from '../testing/testPeople';
import { testQuestions } from '../testing/testQuestions';

/**
 * Copies the plain surgeon fixture by spreading its fields and changes only the publish key. A
 * surgeon chosen for this question puts its clue in the pool under that key, which is how the clue
 * tests find it again.
 */
function surgeonQuestionPublishing(id: string, key: string): CaseReportFormTemplateSelectSurgeonQuestion {
  const plain = testQuestions.surgeon(id);
  return new CaseReportFormTemplateSelectSurgeonQuestion({ ...plain, clueIndicatorPublishKey: key });
}

/**
 * The default template holds one optional text question, 'notes', which is enough for tests that
 * only need something to send. submitted and idempotencyKeys are functions, not arrays, so they
 * read the recorded calls at the moment of asking and must be called after the submission under
 * test.
 */
function setUp(template: CaseReportFormTemplate = testTemplate([testQuestions.longText('notes')])) {
  const form = createTestFormViewModel({ template, user: testPeople.signedInUser });
  const submitted = (): CaseReportFormSubmissionPayload[] =>
    form.submitCalls().map((call) => call.arguments[0] as CaseReportFormSubmissionPayload);
  const idempotencyKeys = (): unknown[] => form.submitCalls().map((call) => call.arguments[1]);
  return { ...form, submitted, idempotencyKeys };
}

describe('loading', () => {
  it('asks for template "1" and builds the form, selecting the first section', async () => {
    const { kit, viewModel } = setUp(
      testTemplate([
        { id: 'first', subSections: { a: [testQuestions.longText('q1')] } },
        { id: 'second', subSections: { b: [testQuestions.integer('q2')] } },
      ]),
    );
    await viewModel.loadCaseReportFormTemplate();
    // The '1' comes from currentCaseReportFormTemplateId, which loadCaseReportFormTemplate passes
    // to the command.
    expect(kit.repository.calls[0]?.arguments).toEqual([100, '1']);
    expect(viewModel.retrieveCaseReportFormTemplateCommand.value).toBeInstanceOf(ListenableCommandStateSucceeded);
    expect(viewModel.selectedSectionId.value).toBe('first');
    // The map keeps insertion order, so 'q1' from the first section comes before 'q2' from the
    // second. submitForm walks this same map, which makes this order the order of the payload too.
    expect([...viewModel.templateStoreNotifier.inputNotifierRecords.keys()]).toEqual(['q1', 'q2']);
    // Building the form must not count as an edit, or a freshly opened page would already claim to
    // hold unsent answers.
    expect(viewModel.editingStarted.value).toBe(false);
  });

  it('leaves no section selected for a template without sections, and submits an empty list', async () => {
    const { viewModel, submitted } = setUp(
      new CaseReportFormTemplate({ id: 'empty', minAppBuildNumber: 1, sections: [] }),
    );
    await viewModel.loadCaseReportFormTemplate();
    expect(viewModel.selectedSectionId.value).toBeNull();
    await viewModel.submitForm();
    // With no questions the validation loop has nothing to fail on, so the submission goes out
    // with an empty list instead of being stopped.
    expect(submitted()).toHaveLength(1);
    expect(submitted()[0]?.questionAnswerPairs).toEqual([]);
  });

  it('resets everything on a second load: answers, tracker, handles, expand values, clues, editing flag', async () => {
    // 'lead' supplies a clue to publish, while 'notes' is required and stays empty so that the
    // submission below leaves a section error behind. Together they fill the state that the reload
    // has to clear.
    const template = testTemplate([
      surgeonQuestionPublishing('lead', 'lead-clue'),
      testQuestions.longText('notes', { isRequired: true }),
    ]);
    const { viewModel, notifier } = setUp(template);
    await viewModel.loadCaseReportFormTemplate();
    const clue = new CaseReportFormTemplateVNotesSurgeonClueInformation(4);
    viewModel.setSelectedRegularSurgeonWithClueInformation(notifier('lead', CaseReportFormSelectSurgeonNotifier), {
      surgeon: testPeople.regularSurgeon('1234567893'),
      clueInformation: clue,
    });
    // The expand value and the section handle are created on first use. These two calls fill their
    // maps, otherwise the size checks after the reload would pass without any clearing.
    viewModel.toggleSubSectionById('ss1');
    viewModel.getSectionLabeledGlobalKeyLazily('s1');
    await viewModel.submitForm();
    // Held from before the reload, so that the test can see this very notifier being disposed and
    // not merely dropped from the pool's map.
    const oldPool = viewModel.poolOfCluesViewModel.getClueInformationNotifierLazily('lead-clue');
    expect(oldPool.value).toBe(clue);
    expect(viewModel.sectionErrorTrackerNotifier.value.hasValidationError('s1')).toBe(true);
    expect(viewModel.editingStarted.value).toBe(true);

    // Runs the command directly because loadCaseReportFormTemplate passes no options, and this
    // reload needs the force option.
    await viewModel.retrieveCaseReportFormTemplateCommand.execute('1', { forceExecuteIgnoringOngoingOperation: true });

    expect(viewModel.editingStarted.value).toBe(false);
    expect(viewModel.sectionErrorTrackerNotifier.value.hasValidationError('s1')).toBe(false);
    expect(viewModel.sectionLabeledGlobalKeys.size).toBe(0);
    expect(viewModel.subSectionExpandNotifiers.size).toBe(0);
    expect(viewModel.poolOfCluesViewModel.clueInformationNotifiers.size).toBe(0);
    expect(oldPool.isDisposed).toBe(true);
    // The question's notifier is looked up again here, so the check reads the form as it stands
    // after the reload.
    expect(notifier('lead', CaseReportFormSelectSurgeonNotifier).value.pendingAnswer.isBlank).toBe(true);
  });
});

describe('submitting', () => {
  it('sends every question in template order, hidden ones (even required) without an answer', async () => {
    // Answering 'no' keeps 'details' hidden, as its condition asks for 'yes'. It is required and
    // empty, so validating it in spite of that would stop the submission.
    const template = testTemplate([
      testQuestions.radio('bleeding', ['yes', 'no'], { isRequired: true }),
      testQuestions.longText('details', {
        isRequired: true,
        visibilityCondition: testConditions.eq('bleeding', 'yes'),
      }),
      testQuestions.integer('minutes'),
    ]);
    const { viewModel, notifier, submitted } = setUp(template);
    await viewModel.loadCaseReportFormTemplate();
    viewModel.setSelectedRadioOption(
      notifier('bleeding', CaseReportFormRadioSelectNotifier),
      testQuestions.option('no'),
    );
    await viewModel.submitForm();

    const [payload] = submitted();
    expect(payload?.formId).toBe('form-1');
    // toBe compares identity: the user object from the store travels through the command argument
    // into the payload unchanged.
    expect(payload?.submittingTeamMember).toBe(testPeople.signedInUser);
    expect(payload?.surgicalProcedure).toBe(SurgicalProcedure.vNOTES);
    // Each pair is reduced to its question id and whether the answer is null. 'details' is null
    // because it is hidden, 'minutes' because it is visible but optional and left blank.
    expect(payload?.questionAnswerPairs.map((pair) => [pair.question.id, pair.answer === null])).toEqual([
      ['bleeding', false],
      ['details', true],
      ['minutes', true],
    ]);
    expect(viewModel.submitCaseReportFormCommand.value).toBeInstanceOf(ListenableCommandStateSucceeded);
  });

  it('validates every visible question, expands each failing sub-section it knows, and submits nothing', async () => {
    // The failing sections s1 and s3 surround a valid s2, so a loop that stopped at the first
    // error would miss s3 and fail this test.
    const template = testTemplate([
      { id: 's1', subSections: { a: [testQuestions.longText('first', { isRequired: true })] } },
      { id: 's2', subSections: { b: [testQuestions.longText('fine')] } },
      { id: 's3', subSections: { c: [testQuestions.radio('third', ['x'], { isRequired: true })] } },
    ]);
    const { viewModel, notifier, submitted } = setUp(template);
    await viewModel.loadCaseReportFormTemplate();
    // Expand notifiers start at true, so one toggle creates each and collapses it. submitForm
    // looks up only notifiers that already exist, so these calls give it something to reopen.
    viewModel.toggleSubSectionById('a');
    viewModel.toggleSubSectionById('c');
    expect(viewModel.getSubSectionExpandNotifierLazily('a').value).toBe(false);

    await viewModel.submitForm();

    expect(submitted()).toEqual([]);
    expect(viewModel.getSubSectionExpandNotifierLazily('a').value).toBe(true);
    expect(viewModel.getSubSectionExpandNotifierLazily('c').value).toBe(true);
    expect(viewModel.sectionErrorTrackerNotifier.value.sectionsWithValidationErrors.map((s) => s.id)).toEqual([
      's1',
      's3',
    ]);
    expect(notifier('third', CaseReportFormRadioSelectNotifier).value.validatorError).not.toBeNull();
    // No answer was entered here. The flag is true because validating changed the question
    // notifiers, and such a change goes through the same update handler as an edit.
    expect(viewModel.editingStarted.value).toBe(true);
  });

  it('keeps one idempotency key across retries of the same answers, and makes a new one when they change', async () => {
    const { kit, viewModel, notifier, idempotencyKeys } = setUp();
    await viewModel.loadCaseReportFormTemplate();
    const notes = notifier('notes', CaseReportFormLongTextInputNotifier);
    // Stays in force for the next three submissions, so each fails on the network, which is the
    // case where a retry must reuse its key.
    kit.repository.submitResult = new Left(new NetworkFailure(new HttpClientException('reset'), undefined, false));
    viewModel.setSelectedLongInputText('Smooth case.', notes);
    await viewModel.submitForm();
    await viewModel.submitForm();
    viewModel.setSelectedLongInputText('Smooth case, no bleeding.', notes);
    await viewModel.submitForm();
    // Typed back to the first text: the same content the first key stood for, but a new submission.
    viewModel.setSelectedLongInputText('Smooth case.', notes);
    kit.repository.submitResult = Right.empty;
    await viewModel.submitForm();
    // A further send after a success still reuses the key, because nothing was edited in between
    // and success does not clear the remembered one.
    await viewModel.submitForm();
    // The two unedited tries share id-1 and the edit brings id-2. Typing the first text again
    // gives id-3, not id-1, because only the last content is remembered and its parts are compared
    // by identity, not by text.
    expect(idempotencyKeys()).toEqual(['id-1', 'id-1', 'id-2', 'id-3', 'id-3']);
  });

  it('stops after validating when nobody is signed in', async () => {
    const { viewModel, globalUserStore, submitted } = setUp();
    await viewModel.loadCaseReportFormTemplate();
    // The user is cleared after the load, so a template is present and 'notes' is valid; the check
    // for a signed-in user is what stops this submission.
    globalUserStore.clearUser();
    await viewModel.submitForm();
    expect(submitted()).toEqual([]);
    expect(viewModel.submitCaseReportFormCommand.value).not.toBeInstanceOf(ListenableCommandStateSucceeded);
  });

  it('does nothing before a template is loaded', async () => {
    const { viewModel, submitted } = setUp();
    // Without a template, submitForm returns a resolved promise before it looks at questions or
    // user.
    await viewModel.submitForm();
    expect(submitted()).toEqual([]);
  });
});

describe('reporting command outcomes', () => {
  // Each row gives a failure and how often the critical and the connection listener should fire.
  // The zeros matter as much as the ones: a failure must reach its own channel and leave the other
  // silent.
  it.each([
    ['a critical failure to the critical error watch', RefreshTokenExpiredCriticalFailure.instance, 1, 0],
    [
      'a network failure to the connection check',
      new NetworkFailure(new HttpClientException('reset'), undefined, false),
      0,
      1,
    ],
  ])('reports %s', async (_name, failure, criticalCount, connectionCount) => {
    const { kit, viewModel, criticalErrors, connectionTrigger } = setUp();
    kit.repository.templateResult = new Left(failure);
    const critical = jest.fn();
    const connection = jest.fn();
    criticalErrors.addListener(critical);
    connectionTrigger.addListener(connection);
    // The awaited load resolves even though it fails; the failure shows in the command's value,
    // not as a rejection.
    await viewModel.loadCaseReportFormTemplate();
    expect(viewModel.retrieveCaseReportFormTemplateCommand.value).toBeInstanceOf(ListenableCommandStateFailed);
    expect(critical).toHaveBeenCalledTimes(criticalCount);
    expect(connection).toHaveBeenCalledTimes(connectionCount);
  });

  it('stops reporting once disposed, and disposes the form it owns', async () => {
    const { kit, viewModel, criticalErrors, notifier } = setUp();
    await viewModel.loadCaseReportFormTemplate();
    // Taken before dispose, to show that disposing the view model also disposes the notifiers
    // inside its form.
    const notes = notifier('notes', CaseReportFormLongTextInputNotifier);
    const critical = jest.fn();
    criticalErrors.addListener(critical);
    viewModel.dispose();
    expect(notes.isDisposed).toBe(true);
    expect(viewModel.editingStarted.isDisposed).toBe(true);
    // The same failure reaches the critical listener of a live view model in the test above, so
    // silence here shows that dispose removed the observer.
    kit.repository.templateResult = new Left(RefreshTokenExpiredCriticalFailure.instance);
    await viewModel.loadCaseReportFormTemplate();
    expect(critical).not.toHaveBeenCalled();
  });
});

describe('dispatching user actions', () => {
  it('ignores an action given a notifier of another kind', async () => {
    const { viewModel, notifier } = setUp(
      testTemplate([testQuestions.longText('notes'), testQuestions.integer('count')]),
    );
    await viewModel.loadCaseReportFormTemplate();
    const count = notifier('count', CaseReportFormIntegerInputNotifier);
    // The state object itself is kept, so the toBe below would also fail if an ignored action set
    // a new state with equal content.
    const before = count.value;
    viewModel.setSelectedLongInputText('not for an integer', count);
    viewModel.setSelectedRadioOption(count, testQuestions.option('x'));
    viewModel.toggleCheckboxMultiSelectOtherOption(count);
    expect(count.value).toBe(before);
    expect(viewModel.editingStarted.value).toBe(false);

    // The same action with a matching notifier does change the answer and the flag, which shows
    // that the mismatch alone held them back above.
    viewModel.setSelectedLongInputText('Smooth case.', notifier('notes', CaseReportFormLongTextInputNotifier));
    expect(notifier('notes', CaseReportFormLongTextInputNotifier).value.pendingAnswer.isBlank).toBe(false);
    expect(viewModel.editingStarted.value).toBe(true);
  });
});

describe('clues', () => {
  it("publishes the chosen surgeon's clue to an early reader, and withdraws it when the answer empties", async () => {
    const withReset = testTemplate([
      testQuestions.radio('approach', ['vnotes', 'other']),
      new CaseReportFormTemplateSelectSurgeonQuestion({
        ...surgeonQuestionPublishing('lead', 'lead-clue'),
        resetOnChangeDependencies: ['approach'],
      }),
    ]);
    const { viewModel, notifier } = setUp(withReset);
    await viewModel.loadCaseReportFormTemplate();

    // Asked for before a surgeon is chosen: the pool creates the notifier on demand with no clue
    // in it. The later checks reuse this object, so the clue has to arrive in the notifier that
    // early readers already hold.
    const early = viewModel.maybeGetClueInformationNotifierLazily('lead-clue');
    expect(early?.value).toBeUndefined();
    expect(viewModel.maybeGetClueInformationNotifierLazily(null)).toBeNull();

    const clue = new CaseReportFormTemplateVNotesSurgeonClueInformation(12);
    viewModel.setSelectedRegularSurgeonWithClueInformation(notifier('lead', CaseReportFormSelectSurgeonNotifier), {
      surgeon: testPeople.regularSurgeon('1234567893'),
      clueInformation: clue,
    });
    expect(early?.value).toBe(clue);

    // Changing the answer the surgeon depends on resets it, and the clue goes with it.
    viewModel.setSelectedRadioOption(
      notifier('approach', CaseReportFormRadioSelectNotifier),
      testQuestions.option('other'),
    );
    expect(notifier('lead', CaseReportFormSelectSurgeonNotifier).value.pendingAnswer.isBlank).toBe(true);
    // The new 'approach' answer blanks 'lead', the update handler sees a blank surgeon question
    // with a publish key, and the pool withdraws the clue from the notifier the reader still
    // holds.
    expect(early?.value).toBeUndefined();
  });
});

describe('navigation state and links', () => {
  it('keeps one labelled handle per section and flips sub-sections that start expanded', async () => {
    const { viewModel, urlOperations } = setUp();
    // No template is loaded in this test: handles and expand values are made for whatever id is
    // asked, without checking it against a form.
    const handle = viewModel.getSectionLabeledGlobalKeyLazily('s9');
    expect(handle.label).toBe('case-report-form-screen-section-breakpoint-s9');
    expect(viewModel.getSectionLabeledGlobalKeyLazily('s9')).toBe(handle);
    expect(viewModel.getSubSectionExpandNotifierLazily('x').value).toBe(true);
    viewModel.toggleSubSectionById('x');
    expect(viewModel.getSubSectionExpandNotifierLazily('x').value).toBe(false);
    viewModel.markSectionAsSelectedById('s2');
    expect(viewModel.selectedSectionId.value).toBe('s2');

    await viewModel.openUrl('https://npiregistry.example/search');
    viewModel.openEmailAddress('support@ombrix.example');
    // openEmailAddress returns nothing to await, so this gives its pending work a turn of the
    // event loop before the opened list is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(urlOperations.opened).toEqual(['https://npiregistry.example/search', 'mailto:support@ombrix.example']);
  });
});
