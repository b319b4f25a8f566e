/*
 * Runs the vNOTES form from loading to storage without a screen, against local API and identity
 * servers with an in-memory database. Tests open a form, fill it through FormFiller, which
 * remembers what it chose, and submit it; the stored documents are then compared with those
 * choices or counted. The app's requests pass through an interruptible proxy, while the checks
 * read the API server directly and so still work when the proxy drops or cuts traffic. Servers,
 * proxy, registry and log are shared by all tests, so submissions pile up and counts are taken
 * relative to a "before" value. The test that interrupts the proxy does not restore it, so tests
 * that need the connection belong before it.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { AppDevelopmentEnvironmentConfiguration } from '@core/config/AppDevelopmentEnvironmentConfiguration';
import { AppEnvironmentConfiguration } from '@core/config/AppEnvironmentConfiguration';
import { initDependencies } from '@core/config/initDependencies';
import type { OmbrixServerApiAddress } from '@core/config/OmbrixServerApiAddress';
import { ServiceRegistry } from '@core/config/ServiceRegistry';
import { AppLoggerService } from '@core/logging/AppLoggerService';
import { AppLogRecorder } from '@core/logging/testing/AppLogRecorder';
import { Right } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import { NetworkFailure } from '@core/utils/failure/NetworkFailure';
import { InterruptibleTcpProxy } from '@core/utils/http/testing/InterruptibleTcpProxy';
import { ListenableCommandStateSucceeded } from '@core/utils/listenable_command/ListenableCommandState';
import { ListenableCommandStateExpectations } from '@core/utils/listenable_command/testing/ListenableCommandStateExpectations';
import { Auth0Service } from '@domain/auth/services/Auth0Service';
import { FakeAuth0Service } from '@domain/auth/testing/FakeAuth0Service';
import { CaseReportFormTemplateSurgeonAdapter } from '@domain/case_report_forms/adapters/CaseReportFormTemplateSurgeonAdapter';
import { CaseReportFormOutdatedFormVersionSubmissionFailure } from '@domain/case_report_forms/failures/CaseReportFormOutdatedFormVersionSubmissionFailure';
import type { CaseReportFormTemplateElvaroTeamMember } from '@domain/case_report_forms/models/people/CaseReportFormTemplateElvaroTeamMember';
import type { CaseReportFormTemplateHospitalAffiliation } from '@domain/case_report_forms/models/people/CaseReportFormTemplateHospitalAffiliation';
import type { CaseReportFormTemplateSurgeon } from '@domain/case_report_forms/models/people/CaseReportFormTemplateSurgeon';
import { CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole as SurgeonRole } from '@domain/case_report_forms/models/questions/CaseReportFormTemplateSelectSurgeonQuestionSurgeonRole';
import { CaseReportFormProctorSurgeonSearchEntry } from '@domain/case_report_forms/models/search_entries/CaseReportFormProctorSurgeonSearchEntry';
import { CaseReportFormRegularSurgeonSearchEntry } from '@domain/case_report_forms/models/search_entries/CaseReportFormRegularSurgeonSearchEntry';
import { SurgicalProcedure } from '@domain/case_report_forms/models/SurgicalProcedure';
import { RetrieveRegularSurgeonWithClueInformationFromSearchEntryUseCase } from '@domain/case_report_forms/use_cases/RetrieveRegularSurgeonWithClueInformationFromSearchEntryUseCase';
import { SearchCaseReportFormElvaroTeamMembersUseCase } from '@domain/case_report_forms/use_cases/SearchCaseReportFormElvaroTeamMembersUseCase';
import { SearchCaseReportFormSurgeonHospitalAffiliationsUseCase } from '@domain/case_report_forms/use_cases/SearchCaseReportFormSurgeonHospitalAffiliationsUseCase';
import { SearchCaseReportFormSurgeonsUseCase } from '@domain/case_report_forms/use_cases/SearchCaseReportFormSurgeonsUseCase';
import { RetrieveUserInfoUseCase } from '@domain/user/use_cases/RetrieveUserInfoUseCase';
import { GlobalBackgroundOutcome } from '@ui/global_command_manager/notifiers/GlobalBackgroundOutcome';
import { GlobalBackgroundOutcomeNotifier } from '@ui/global_command_manager/notifiers/GlobalBackgroundOutcomeNotifier';
import { GlobalUserStore } from '@ui/user/stores/GlobalUserStore';
import { startLocalServers, type LocalServers } from '../../../../server/src/startLocalServers';
import { signInWithoutBrowser } from '../../../../server/src/testing/signInWithoutBrowser';
import { CaseReportFormCheckboxMultiSelectNotifier } from '../notifiers/checkbox_multi_select/CaseReportFormCheckboxMultiSelectNotifier';
import { CaseReportFormIntegerInputNotifier } from '../notifiers/integer_input/CaseReportFormIntegerInputNotifier';
import { CaseReportFormLongTextInputNotifier } from '../notifiers/long_text_input/CaseReportFormLongTextInputNotifier';
import { CaseReportFormRadioSelectNotifier } from '../notifiers/radio_select/CaseReportFormRadioSelectNotifier';
import { CaseReportFormSelectDateNotifier } from '../notifiers/select_date/CaseReportFormSelectDateNotifier';
import { CaseReportFormSelectElvaroTeamMembersNotifier } from '../notifiers/select_elvaro_team_members/CaseReportFormSelectElvaroTeamMembersNotifier';
import { CaseReportFormSelectSurgeonNotifier } from '../notifiers/select_surgeon/CaseReportFormSelectSurgeonNotifier';
import { CaseReportFormSelectSurgeonAffiliatedHospitalNotifier } from '../notifiers/select_surgeon_affiliated_hospital/CaseReportFormSelectSurgeonAffiliatedHospitalNotifier';
import { CaseReportFormSingleOptionPickerNotifier } from '../notifiers/single_option_picker/CaseReportFormSingleOptionPickerNotifier';
import { CaseReportFormViewModel } from './CaseReportFormViewModel';
import type { CaseReportFormInputNotifier } from '../notifiers/base/CaseReportFormBaseInputNotifier';

// The whole headless path of a form against the local servers: real sign-in tokens, real
// repositories and documents, the view model's own dispatch operations, and the stored result.

const templatePath = resolve(__dirname, '../../../../fixtures/vnotes_case_report_form_template.json');
/**
 * The local identity server has to know this account, since beforeAll signs in with it. The user
 * it resolves to is later expected as the submitter of the stored document.
 */
const demoAccount = { email: 'aps.demo@ombrix.local', password: 'Vnotes-Demo-APS-1' };

/** The development configuration pointed at the test's own servers. */
class TestEnvironmentConfiguration extends AppEnvironmentConfiguration {
  /**
   * Must stay the first field: initializers run in order of declaration, and the ones below read
   * from it.
   */
  private readonly development = new AppDevelopmentEnvironmentConfiguration();
  readonly appDisplayName = this.development.appDisplayName;
  readonly appIdentifier = this.development.appIdentifier;
  readonly auth0Domain = this.development.auth0Domain;
  readonly flavorCode = this.development.flavorCode;
  readonly auth0Audience = this.development.auth0Audience;
  readonly auth0ClientId = this.development.auth0ClientId;
  readonly ombrixServerApiAddress: OmbrixServerApiAddress;

  constructor(apiUrl: URL) {
    super();
    // The scheme is fixed rather than taken from the URL. URL.port is a string, so a URL ending in
    // :49152 yields the number 49152.
    this.ombrixServerApiAddress = { scheme: 'http', host: apiUrl.hostname, port: Number(apiUrl.port) };
  }
}

/**
 * The answer field holds the value the form works with and displayAnswer the wording shown to
 * people, for example "outpatient" and "Outpatient / same day". For free text and numbers the two
 * are equal.
 */
interface StoredAnswer {
  readonly questionId: string;
  readonly questionTitle: string;
  readonly questionOrder: number;
  readonly answer: string;
  readonly displayAnswer: string;
  readonly questionAlias: string | null;
}

/**
 * People are grouped by role: the lead and the assistant surgeon share the surgeons list, while
 * fellows and residents have their own. The proctor appears in none of the three and is found only
 * among the answers.
 */
interface StoredDocument {
  readonly formId: string;
  readonly surgeonHospital?: Record<string, string>;
  readonly surgeons: ReadonlyArray<Record<string, string>>;
  readonly fellows: ReadonlyArray<Record<string, string>>;
  readonly residents: ReadonlyArray<Record<string, string>>;
  readonly submission: { readonly submitter: string; readonly procedure: string; readonly answers: StoredAnswer[] };
}

interface StoredSubmission {
  readonly id: number;
  readonly document: StoredDocument;
}

let servers: LocalServers;
let proxy: InterruptibleTcpProxy;
let registry: ServiceRegistry;
/**
 * Captures what the app logs, so that the lost-answer test can read the raw responses the app
 * received.
 */
let log: AppLogRecorder;

/**
 * Collects the submissions in the order the server lists them. Tests take the last element as the
 * newest, so they depend on that order being oldest first.
 */
async function storedSubmissions(): Promise<StoredSubmission[]> {
  const all: StoredSubmission[] = [];
  // The loop has no bound of its own and ends on the page marked lastPage. With three pages it
  // requests 1, 2 and 3 and returns after the third; an empty store must still mark page 1 as the
  // last.
  for (let page = 1; ; page += 1) {
    const response = await fetch(`${servers.apiUrl}/dev/submissions?page=${page}`);
    const body = (await response.json()) as { submissions: StoredSubmission[]; pagination: { lastPage: boolean } };
    all.push(...body.submissions);
    if (body.pagination.lastPage) {
      return all;
    }
  }
}

async function storedDocuments(): Promise<StoredDocument[]> {
  return (await storedSubmissions()).map((submission) => submission.document);
}

/** Status and submission id of a raw HTTP answer to a submission. */
function readSubmissionAnswer(answer: string): { status: number; submissionId: number } {
  // Splits at the blank line between headers and body. "HTTP/1.1 201 Created" followed by a body
  // with submissionId 7 gives status 201 and id 7. The body has to be plain JSON, so a chunked
  // answer would fail to parse, and so would an empty string, which is what callers pass when
  // nothing was dropped.
  const [head = '', body = ''] = answer.split('\r\n\r\n');
  return {
    status: Number(head.split(' ')[1]),
    submissionId: (JSON.parse(body) as { submissionId: number }).submissionId,
  };
}

/**
 * Unwraps the success side. The failure branch throws, so a failed setup step stops the test at
 * once with the failure in its message instead of surfacing later as a missing value.
 */
function expectRight<T>(either: { fold: <X>(l: (f: Failure) => X, r: (v: T) => X) => X }): T {
  return either.fold(
    (failure) => {
      throw new Error(`Expected a value, got ${String(failure)}`);
    },
    (value) => value,
  );
}

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so parallel runs do not collide. The test controls
  // have to be on for the /dev endpoints used below.
  servers = await startLocalServers({
    apiPort: 0,
    identityPort: 0,
    databasePath: ':memory:',
    enableTestControls: true,
    templatePath,
  });
  // Needs the port the API server was actually given, so it can start only after the servers.
  proxy = await InterruptibleTcpProxy.start(Number(new URL(servers.apiUrl).port));
  const tokens = await signInWithoutBrowser({ identityUrl: servers.identityUrl, ...demoAccount });
  registry = new ServiceRegistry();
  // Registers the regular dependencies first; the registrations that follow then take the place of
  // the sign-in service, the logger and the configuration.
  await initDependencies('development', registry);
  const auth0Service = new FakeAuth0Service();
  auth0Service.credentialsResult = new Right({ accessToken: tokens.accessToken, refreshToken: tokens.refreshToken });
  registry.registerSingleton(Auth0Service, () => auth0Service);
  log = new AppLogRecorder();
  registry.registerSingleton(AppLoggerService, () => log.logger);
  // Points the app at the proxy, not at the server itself. With the server's own address, dropping
  // or interrupting traffic would have no effect on the app.
  registry.registerSingleton(AppEnvironmentConfiguration, () => new TestEnvironmentConfiguration(new URL(proxy.url)));
  // Comes after the replacements because it already needs the token and the proxied address. The
  // user is put in the store since the submitter and the "submitter-position" answer are derived
  // from it.
  const user = expectRight(await registry.get(RetrieveUserInfoUseCase).call());
  registry.get(GlobalUserStore).updateUser(user);
}, 30000);

// The proxy goes first, as it forwards to the API server that is closed next.
afterAll(async () => {
  await proxy.close();
  await servers.close();
});

/** Chooses answers through the view model as the screens would, taking people from real searches. */
class FormFiller {
  /**
   * Keyed by question id. It supplies the expected names and npi values, and also tells
   * chooseRegularSurgeon whom to skip.
   */
  readonly chosenSurgeons = new Map<string, CaseReportFormTemplateSurgeon>();
  chosenAffiliation: CaseReportFormTemplateHospitalAffiliation | undefined;
  chosenTeamMembers: CaseReportFormTemplateElvaroTeamMember[] = [];
  /**
   * Stays at -1 until fillEveryQuestion has read the lead surgeon's case count.
   */
  leadSurgeonCaseCount = -1;

  constructor(private readonly viewModel: CaseReportFormViewModel) {}

  /**
   * Looks up a question's notifier and checks its class at run time. An unknown id and a notifier
   * of another kind both fail the instanceof test and throw, so a changed template shows up with
   * the question's id. The constructor type with never[] accepts classes whatever their parameters
   * are.
   */
  notifier<T extends CaseReportFormInputNotifier>(questionId: string, kind: abstract new (...args: never[]) => T): T {
    const notifier = this.viewModel.templateStoreNotifier.tryGetNotifier(questionId);
    if (!(notifier instanceof kind)) {
      throw new Error(`${questionId} has no ${kind.name}`);
    }
    return notifier;
  }

  async chooseRegularSurgeon(questionId: string, query: string, role: SurgeonRole): Promise<void> {
    const page = expectRight(await registry.get(SearchCaseReportFormSurgeonsUseCase).call(1, [], query, role));
    // Four questions are filled from the same query, so people already chosen are left out to keep
    // them distinct. If the page lists A and B and A is already the lead, B becomes the assistant.
    // Someone without an npi contributes an empty string.
    const taken = new Set([...this.chosenSurgeons.values()].map((surgeon) => ('npi' in surgeon ? surgeon.npi : '')));
    const entry = page.results.find(
      (result) => result instanceof CaseReportFormRegularSurgeonSearchEntry && !taken.has(result.npi),
    );
    // Also catches undefined, which find returns when the first page holds no unused regular
    // surgeon. Later pages are not tried.
    if (!(entry instanceof CaseReportFormRegularSurgeonSearchEntry)) {
      throw new Error(`No surgeon found for "${query}"`);
    }
    // A search entry is not enough for a regular surgeon: the view model's operation takes the
    // surgeon together with the clue information, so it is fetched in between, as the picker does.
    const withClue = expectRight(
      await registry
        .get(RetrieveRegularSurgeonWithClueInformationFromSearchEntryUseCase)
        .call(SurgicalProcedure.vNOTES, entry),
    );
    this.viewModel.setSelectedRegularSurgeonWithClueInformation(
      this.notifier(questionId, CaseReportFormSelectSurgeonNotifier),
      withClue,
    );
    // Recorded after the view model has accepted the choice, so the map never runs ahead of the
    // form.
    this.chosenSurgeons.set(questionId, withClue.surgeon);
  }

  /**
   * Takes the first match without skipping anyone. Unlike a regular surgeon, a proctor needs no
   * second request, because the entry is converted locally.
   */
  async chooseProctor(questionId: string, query: string): Promise<void> {
    const page = expectRight(
      await registry.get(SearchCaseReportFormSurgeonsUseCase).call(1, [], query, SurgeonRole.proctor),
    );
    const entry = page.results[0];
    if (!(entry instanceof CaseReportFormProctorSurgeonSearchEntry)) {
      throw new Error(`No proctor found for "${query}"`);
    }
    const proctor = CaseReportFormTemplateSurgeonAdapter.convertProctorSearchEntryToFormTemplateSurgeon(entry);
    this.viewModel.setSelectedProctorSurgeon(this.notifier(questionId, CaseReportFormSelectSurgeonNotifier), proctor);
    this.chosenSurgeons.set(questionId, proctor);
  }

  /**
   * Has to follow the choice of the lead surgeon, whose npi is what the affiliations are searched
   * by.
   */
  async chooseAffiliationOfLeadSurgeon(questionId: string): Promise<void> {
    const lead = this.chosenSurgeons.get('lead-surgeon');
    const npi = lead !== undefined && 'npi' in lead ? String(lead.npi) : '';
    const affiliations = expectRight(
      await registry.get(SearchCaseReportFormSurgeonHospitalAffiliationsUseCase).call(npi),
    );
    // A Californian hospital opens one more question; prefer it so that the path is covered.
    const affiliation = affiliations.find((candidate) => candidate.state === 'CA') ?? affiliations[0];
    // Reached when the list is empty, as both the search for a preferred hospital and the first
    // element then give undefined.
    if (affiliation === undefined) {
      throw new Error(`The lead surgeon ${npi} has no affiliations`);
    }
    this.viewModel.setSelectedHospitalAffiliation(
      affiliation,
      this.notifier(questionId, CaseReportFormSelectSurgeonAffiliatedHospitalNotifier),
    );
    this.chosenAffiliation = affiliation;
  }

  async chooseTeamMembers(questionId: string, query: string, count: number): Promise<void> {
    const page = expectRight(await registry.get(SearchCaseReportFormElvaroTeamMembersUseCase).call(1, [], query));
    // Reversed on purpose of order: results A, B, C with a count of 2 are selected as B, A. The
    // stored answer must then list B before A, which shows that it follows the selection and not
    // the search. slice makes a copy, so the page's own results keep their order.
    this.chosenTeamMembers = page.results.slice(0, count).reverse();
    // A Map iterates in insertion order, so the reversed order survives the hand-over to the view
    // model.
    this.viewModel.setSelectedElvaroTeamMembers(
      this.notifier(questionId, CaseReportFormSelectElvaroTeamMembersNotifier),
      new Map(this.chosenTeamMembers.map((member) => [member.teamMemberId, member])),
    );
  }

  pick(questionId: string, value: string): void {
    const notifier = this.notifier(questionId, CaseReportFormSingleOptionPickerNotifier);
    // The option object comes from the question itself, so a value absent from the template throws
    // in option instead of being submitted.
    this.viewModel.setSelectedSingleOptionPickerOption(notifier, this.option(notifier.question.options, value));
  }

  radio(questionId: string, value: string): void {
    const notifier = this.notifier(questionId, CaseReportFormRadioSelectNotifier);
    this.viewModel.setSelectedRadioOption(notifier, this.option(notifier.question.options, value));
  }

  /**
   * Every value is toggled, not set, so passing one that is already ticked would untick it. The
   * order of values becomes the order of the stored answer.
   */
  check(questionId: string, values: readonly string[], otherText?: string): void {
    const notifier = this.notifier(questionId, CaseReportFormCheckboxMultiSelectNotifier);
    for (const value of values) {
      this.viewModel.toggleCheckboxMultiSelectOption(notifier, this.option(notifier.question.options, value));
    }
    if (otherText !== undefined) {
      this.viewModel.toggleCheckboxMultiSelectOtherOption(notifier);
      // Writing to the controller stands in for typing and the unfocus call for leaving the field.
      // Both are needed, because assigning the text does not go through the view model.
      notifier.value.otherOptionTextController.text = otherText;
      this.viewModel.unfocusCheckboxOtherOptionFocusNode(notifier);
    }
  }

  /**
   * Takes a string because an input field holds text, even though the question asks for an
   * integer. As with the "other" option, the text is written to the controller and the field is
   * then left.
   */
  type(questionId: string, text: string): void {
    const notifier = this.notifier(questionId, CaseReportFormIntegerInputNotifier);
    notifier.value.textEditingController.text = text;
    this.viewModel.unfocusIntegerInputNotifierFocusNode(notifier);
  }

  /**
   * Passes the text on exactly as given, including surrounding blanks, so that the trimming seen
   * in the stored answer is the app's own work.
   */
  write(questionId: string, text: string): void {
    this.viewModel.setSelectedLongInputText(text, this.notifier(questionId, CaseReportFormLongTextInputNotifier));
  }

  date(questionId: string, date: Date): void {
    this.viewModel.setSelectedDate(date, this.notifier(questionId, CaseReportFormSelectDateNotifier));
  }

  private option<T extends { value: string }>(options: readonly T[], value: string): T {
    const option = options.find((candidate) => candidate.value === value);
    if (option === undefined) {
      throw new Error(`No option ${value}`);
    }
    return option;
  }
}

/**
 * The load has to succeed before anything is filled in, because the question notifiers are looked
 * up from the loaded template. The caller is responsible for disposing the view model.
 */
async function openForm(): Promise<{ viewModel: CaseReportFormViewModel; filler: FormFiller }> {
  const viewModel = registry.getWithParam(CaseReportFormViewModel, { procedure: SurgicalProcedure.vNOTES });
  await viewModel.loadCaseReportFormTemplate();
  expect(viewModel.retrieveCaseReportFormTemplateCommand.value).toBeInstanceOf(ListenableCommandStateSucceeded);
  return { viewModel, filler: new FormFiller(viewModel) };
}

/**
 * Months count from 0, so 2 is March. The time of day is set to show that it leaves no trace in
 * the stored "2024-03-05".
 */
const surgeryDate = new Date(2024, 2, 5, 9, 30);

/** Answers every question of the vNOTES form the user can see, in the order a user would. */
async function fillEveryQuestion(filler: FormFiller, viewModel: CaseReportFormViewModel): Promise<void> {
  filler.date('surgery-date', surgeryDate);
  filler.pick('case-setting', 'outpatient');
  await filler.chooseRegularSurgeon('lead-surgeon', 'son', SurgeonRole.regular);
  // The clue is available only once a lead surgeon has been selected, so this must stay below that
  // step.
  const clue = viewModel.maybeGetClueInformationNotifierLazily('lead_surgeon_case_count')?.value;
  // A count of 41 leads to case number 42 being typed. Without a clue the fallback of -1 leads to
  // 0.
  filler.leadSurgeonCaseCount = clue !== undefined && 'caseCount' in clue ? Number(clue.caseCount) : -1;
  filler.type('lead-surgeon-vnotes-case-number', String(filler.leadSurgeonCaseCount + 1));
  // Whether this question is shown can vary with the data, so it is answered only when visible.
  // The storing test reads the same flag and expects blanks otherwise.
  if (filler.notifier('lead-surgeon-pilot-cohort', CaseReportFormRadioSelectNotifier).value.isVisible) {
    filler.radio('lead-surgeon-pilot-cohort', 'yes');
  }
  await filler.chooseRegularSurgeon('assistant-surgeon', 'son', SurgeonRole.regular);
  await filler.chooseRegularSurgeon('fellow', 'son', SurgeonRole.fellow);
  await filler.chooseRegularSurgeon('resident', 'son', SurgeonRole.resident);
  filler.radio('proctor-present', 'yes');
  await filler.chooseProctor('proctor', 'a');
  await filler.chooseAffiliationOfLeadSurgeon('hospital');
  if (filler.notifier('hospital-state-registry-id', CaseReportFormLongTextInputNotifier).value.isVisible) {
    // The blanks around the value are deliberate: the stored answer is expected to be "CA-0042".
    filler.write('hospital-state-registry-id', '  CA-0042 ');
  }
  await filler.chooseTeamMembers('team-members', 'an', 2);
  filler.pick('procedure-type', 'hysterectomy');
  filler.type('uterine-weight', '180');
  filler.pick('specimen-removal', 'contained_morcellation');
  filler.radio('containment-bag-used', 'yes');
  filler.write('containment-bag-brand', 'Alexis Contained Extraction, 2000 mL');
  filler.check('devices-used', ['alexis_o', 'gelpoint_v_path']);
  filler.type('operative-time', '95');
  filler.type('blood-loss', '650');
  filler.radio('transfusion', 'no');
  filler.radio('conversion', 'laparoscopy');
  // The line breaks at both ends are expected to be gone from the stored answer, leaving the
  // sentence alone.
  filler.write('conversion-reason', '\nDense adhesions from prior caesarean sections.\n\n');
  filler.radio('same-day-discharge', 'yes');
  // The free text mixes a double space with a trailing comma. The stored answer is expected to be
  // "bleeding, ileus, urinary retention", so entries are trimmed and the empty last one is
  // dropped.
  filler.check('complications', ['bleeding'], 'ileus,  urinary retention, ');
  // The accented letter checks that text outside ASCII survives the trip to the server and back.
  filler.write('comments', 'Émilie from the Paris team observed.');
}

describe('filling and submitting the vNOTES form headlessly', () => {
  it('stores every answer with its display value', async () => {
    const { viewModel, filler } = await openForm();
    const before = (await storedDocuments()).length;
    await fillEveryQuestion(filler, viewModel);
    await viewModel.submitForm();
    expect(viewModel.submitCaseReportFormCommand.value).toBeInstanceOf(ListenableCommandStateSucceeded);

    const documents = await storedDocuments();
    expect(documents).toHaveLength(before + 1);
    // Earlier submissions may precede this one, hence the last element and the relative count
    // above.
    const stored = documents[documents.length - 1] as StoredDocument;
    const template = viewModel.templateStoreNotifier.value.formTemplate;
    const user = registry.get(GlobalUserStore).value.user;
    expect(stored.formId).toBe(template?.id);
    expect(stored.submission.submitter).toBe(user?.teamMemberId);
    expect(stored.submission.procedure).toBe('vNOTES');

    const lead = filler.chosenSurgeons.get('lead-surgeon');
    // Reduces the remembered surgeon to the three fields the document keeps, since toEqual would
    // reject the additional ones. The cast holds because it is called just for questions answered
    // by regular surgeons.
    const asSurgeon = (questionId: string) => {
      const surgeon = filler.chosenSurgeons.get(questionId) as CaseReportFormTemplateSurgeon & { npi: string };
      return { firstName: surgeon.firstName, lastName: surgeon.lastName, npi: surgeon.npi };
    };
    expect(stored.surgeons).toEqual([asSurgeon('lead-surgeon'), asSurgeon('assistant-surgeon')]);
    expect(stored.fellows).toEqual([asSurgeon('fellow')]);
    expect(stored.residents).toEqual([asSurgeon('resident')]);
    const affiliation = filler.chosenAffiliation as CaseReportFormTemplateHospitalAffiliation;
    expect(stored.surgeonHospital).toEqual({
      surgeonNpi: affiliation.surgeonNpiNumber,
      hospitalAccountNumber: affiliation.accountNumber,
      hospitalName: affiliation.hospitalName,
      hospitalCity: affiliation.city,
      hospitalState: affiliation.state,
    });

    // Derived from the chosen hospital rather than from the notifier, so the check also confirms
    // that the registry question opens for the right state.
    const isCalifornian = affiliation.state === 'CA';
    const pilotVisible = filler.notifier('lead-surgeon-pilot-cohort', CaseReportFormRadioSelectNotifier).value
      .isVisible;
    const same = (value: string): [string, string] => [value, value];
    // Maps each question id to its answer and display answer. "submitter-position" and
    // "lead-surgeon-npi" are listed although the filler never sets them, because the app derives
    // them. Hidden questions are stored too, with both values blank.
    const expected: Record<string, [string, string]> = {
      'surgery-date': ['2024-03-05', '05 MAR 2024'],
      'case-setting': ['outpatient', 'Outpatient / same day'],
      'submitter-position': same(user?.userRole?.name ?? ''),
      'lead-surgeon': same(lead?.fullName ?? ''),
      'lead-surgeon-npi': same(asSurgeon('lead-surgeon').npi),
      'lead-surgeon-vnotes-case-number': same(String(filler.leadSurgeonCaseCount + 1)),
      'lead-surgeon-pilot-cohort': pilotVisible ? ['yes', 'Yes'] : ['', ''],
      'assistant-surgeon': same(filler.chosenSurgeons.get('assistant-surgeon')?.fullName ?? ''),
      fellow: same(filler.chosenSurgeons.get('fellow')?.fullName ?? ''),
      resident: same(filler.chosenSurgeons.get('resident')?.fullName ?? ''),
      'proctor-present': ['yes', 'Yes'],
      proctor: same(filler.chosenSurgeons.get('proctor')?.fullName ?? ''),
      hospital: same(affiliation.hospitalName),
      'hospital-state-registry-id': isCalifornian ? same('CA-0042') : ['', ''],
      'team-members': [
        filler.chosenTeamMembers.map((member) => member.teamMemberId).join(', '),
        filler.chosenTeamMembers.map((member) => member.fullName).join(', '),
      ],
      'procedure-type': ['hysterectomy', 'Hysterectomy'],
      'uterine-weight': same('180'),
      'specimen-removal': ['contained_morcellation', 'Contained morcellation'],
      'containment-bag-used': ['yes', 'Yes'],
      'containment-bag-brand': same('Alexis Contained Extraction, 2000 mL'),
      // Checked options travel in the order they were ticked.
      'devices-used': ['alexis_o, gelpoint_v_path', 'Alexis O, GelPoint V-Path'],
      'operative-time': same('95'),
      'blood-loss': same('650'),
      transfusion: ['no', 'No'],
      conversion: ['laparoscopy', 'To conventional laparoscopy'],
      'conversion-reason': same('Dense adhesions from prior caesarean sections.'),
      'same-day-discharge': ['yes', 'Yes'],
      complications: [
        'bleeding, ileus, urinary retention',
        'Bleeding requiring intervention, ileus, urinary retention',
      ],
      comments: same('Émilie from the Paris team observed.'),
    };
    const answers = stored.submission.answers;
    // Checks order and completeness on the list itself, because the object comparison that follows
    // ignores key order and would merge duplicate ids.
    expect(answers.map((answer) => answer.questionId)).toEqual([
      ...viewModel.templateStoreNotifier.inputNotifierRecords.keys(),
    ]);
    expect(
      Object.fromEntries(answers.map((answer) => [answer.questionId, [answer.answer, answer.displayAnswer]])),
    ).toEqual(expected);
    // Titles, order numbers and aliases are taken from the loaded questions, so the template can
    // be reworded without touching this check.
    const fromTemplate = [...viewModel.templateStoreNotifier.inputNotifierRecords.values()].map(
      ({ inputNotifier: { question } }) => ({
        questionId: question.id,
        questionTitle: question.title,
        questionOrder: question.order,
        questionAlias: question.alias,
      }),
    );
    expect(
      answers.map(({ questionId, questionTitle, questionOrder, questionAlias }) => ({
        questionId,
        questionTitle,
        questionOrder,
        questionAlias,
      })),
    ).toEqual(fromTemplate);
    viewModel.dispose();
  }, 30000);

  it('reports an outdated form when the server published a new version after loading', async () => {
    const { viewModel, filler } = await openForm();
    // The form is loaded and filled before the template is swapped, so the view model goes on to
    // submit the old form id.
    await fillEveryQuestion(filler, viewModel);
    const document = JSON.parse(readFileSync(templatePath, 'utf8')) as { id: string };
    // Publishes the same questions under a different id: "abc" would become "abc-next". The
    // request goes straight to the server, past the proxy.
    const replaced = await fetch(`${servers.apiUrl}/dev/form/template`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...document, id: `${document.id}-next` }),
    });
    expect(replaced.status).toBe(200);
    try {
      const before = (await storedDocuments()).length;
      await viewModel.submitForm();
      const state = viewModel.submitCaseReportFormCommand.value;
      expect(ListenableCommandStateExpectations.failureOf(state)).toBeInstanceOf(
        CaseReportFormOutdatedFormVersionSubmissionFailure,
      );
      expect(await storedDocuments()).toHaveLength(before);
    } finally {
      // Runs even when an expectation fails, because the servers are shared and later tests would
      // otherwise load the replaced template.
      await fetch(`${servers.apiUrl}/dev/form/template`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(document),
      });
      viewModel.dispose();
    }
  }, 30000);

  it('stores a submission once when its answer was lost and the user retried', async () => {
    const { viewModel, filler } = await openForm();
    await fillEveryQuestion(filler, viewModel);
    const before = await storedSubmissions();
    // From here on requests still reach the server, but its answers no longer reach the app.
    // Filling comes earlier because the searches need their answers.
    proxy.dropAnswers();
    try {
      await viewModel.submitForm();
    } finally {
      // Restored before the retry, which must get its answer, and in a finally block so that a
      // failure cannot leave the shared proxy dropping answers.
      proxy.restore();
    }
    const failed = viewModel.submitCaseReportFormCommand.value;
    expect(ListenableCommandStateExpectations.failureOf(failed)).toBeInstanceOf(NetworkFailure);
    // Marks the end of the log so far, so that only responses to the retry are examined below.
    const answersLogged = log.entries.length;
    await viewModel.submitForm();
    expect(viewModel.submitCaseReportFormCommand.value).toBeInstanceOf(ListenableCommandStateSucceeded);

    // The proxy keeps the raw text of what it dropped, and the last item is the answer the app
    // never saw.
    const lost = readSubmissionAnswer((await proxy.droppedAnswers()).at(-1) ?? '');
    // Picks the submission responses out of the new log entries and turns them into the same shape
    // as the lost answer. The s flag lets the body span several lines; entries about other
    // requests do not match and are filtered out.
    const received = log.entries
      .slice(answersLogged)
      .map((entry) =>
        /^Received response from \/api\/v1\/form\/submission:\nStatus code: (\d+)\nBody: (.*)$/s.exec(entry.message),
      )
      .filter((match) => match !== null)
      .map(([, status, body]) => ({ status: Number(status), ...(JSON.parse(body ?? '') as { submissionId: number }) }));
    // Exactly two answers are allowed, the lost one and one for the retry, both with status 201
    // and the same id. The retry is thus answered as the first attempt was, and a further resend
    // would fail the comparison.
    expect([lost, ...received]).toEqual([
      { status: 201, submissionId: lost.submissionId },
      { status: 201, submissionId: lost.submissionId },
    ]);
    const after = await storedSubmissions();
    expect(after).toHaveLength(before.length + 1);
    expect(after.at(-1)?.id).toBe(lost.submissionId);
    viewModel.dispose();
  }, 30000);

  it('finishes a submission whose page was left and tells its outcome, storing it once though its answer was lost', async () => {
    const { viewModel, filler } = await openForm();
    await fillEveryQuestion(filler, viewModel);
    const before = await storedSubmissions();
    const notifier = registry.get(GlobalBackgroundOutcomeNotifier);
    const told: Array<GlobalBackgroundOutcome | null> = [];
    // Subscribed before submitting so that no outcome is missed. Every notification is kept, which
    // lets the later check rule out a second or a different one.
    const stopListening = notifier.subscribe(() => told.push(notifier.latestOutcome));
    const outcomeTold = new Promise<void>((resolve) => notifier.subscribe(() => resolve()));
    // Dropped answers add up across tests, so the count is compared with this starting value.
    const droppedBefore = (await proxy.droppedAnswers()).length;
    proxy.dropAnswers();
    try {
      // Not awaited yet: the view model has to be disposed while the submission is still under
      // way.
      const submitting = viewModel.submitForm();
      // The user leaves the form while it is being sent; the server stores it, but its answer is lost.
      viewModel.dispose();
      await submitting;
      // Confirms that one answer was lost in this run. The success reported later must therefore
      // come from a further request, made once the proxy is restored.
      expect(await proxy.droppedAnswers()).toHaveLength(droppedBefore + 1);
    } finally {
      proxy.restore();
    }
    // The submission finishes in the background, so the store is read after the outcome has been
    // announced; reading sooner would race with it.
    await outcomeTold;
    stopListening();
    expect(told).toEqual([GlobalBackgroundOutcome.formSubmitted]);
    const after = await storedSubmissions();
    expect(after).toHaveLength(before.length + 1);
    // The stored id equals the one in the lost answer, so the document is the one from the first
    // sending and not a second copy.
    expect(after.at(-1)?.id).toBe(readSubmissionAnswer((await proxy.droppedAnswers()).at(-1) ?? '').submissionId);
  }, 30000);

  it('yields a network failure when the server goes down mid-way, keeping every answer', async () => {
    const { viewModel, filler } = await openForm();
    await fillEveryQuestion(filler, viewModel);
    // Taken before the connection is cut, in the order of the questions, so that it can be
    // compared item by item with the state after the failure.
    const pendingBefore = [...viewModel.templateStoreNotifier.inputNotifierRecords.values()].map(
      (record) => record.inputNotifier.value.pendingAnswer,
    );
    // Cut only now, as choosing people and loading the form need the server.
    proxy.interrupt();
    await viewModel.submitForm();
    const state = viewModel.submitCaseReportFormCommand.value;
    expect(ListenableCommandStateExpectations.failureOf(state)).toBeInstanceOf(NetworkFailure);
    const pendingAfter = [...viewModel.templateStoreNotifier.inputNotifierRecords.values()].map(
      (record) => record.inputNotifier.value.pendingAnswer,
    );
    expect(pendingAfter).toEqual(pendingBefore);
    // Guards against two equally empty lists passing the comparison. The storing test expects 29
    // answers, two of which belong to questions that may be hidden; that leaves 27, just above the
    // bound.
    expect(pendingAfter.filter((answer) => !answer.isBlank).length).toBeGreaterThan(25);
    viewModel.dispose();
  }, 30000);
});
