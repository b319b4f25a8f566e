/*
 * Renders the form page over a dashboard route and tests it from outside: tabs following the
 * scroll, leaving, submitting, screen reader announcements and downloading. setUp builds a view
 * model with a recording repository, registers it and a navigation delegate in the service
 * locator, and renderForm then draws the page and waits for the first tab. Rendered elements have
 * no real layout here, so positions come from a shared map of boxes that must be filled before a
 * layout or scroll event is fired. Dialogs go to a real overlay host, which lets tests count what
 * is open.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { View } from 'react-native';
import { AppBuildSettings } from '@core/config/AppBuildSettings';
import { serviceLocator } from '@core/config/serviceLocator';
import { AppNavigationDelegate } from '@core/navigation/AppNavigationDelegate';
import { AppOverlayHostNotifier } from '@core/navigation/AppOverlayHostNotifier';
import type { AppRouterConfig } from '@core/navigation/AppRouterConfig';
import { Left, Right, type Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import { NetworkFailure } from '@core/utils/failure/NetworkFailure';
import { ServerFailure } from '@core/utils/failure/ServerFailure';
import { UnexpectedFailure } from '@core/utils/failure/UnexpectedFailure';
import { AppHttpException } from '@core/utils/http/AppHttpException';
import { HttpClientException } from '@core/utils/http/HttpClientException';
import type * as AppBarModule from '@core/widgets/app_bar/SymmetricSlotAppBar';
import { recordAccessibilityAnnouncements } from '@core/widgets/testing/recordAccessibilityAnnouncements';
import { RefreshTokenExpiredCriticalFailure } from '@domain/auth/failures/RefreshTokenExpiredCriticalFailure';
import { CaseReportFormOutdatedFormVersionSubmissionFailure } from '@domain/case_report_forms/failures/CaseReportFormOutdatedFormVersionSubmissionFailure';
import { CaseReportFormUnsupportedMinAppBuildNumberFailure } from '@domain/case_report_forms/failures/CaseReportFormUnsupportedMinAppBuildNumberFailure';
import { CaseReportFormLongTextInputNotifier } from '../../notifiers/long_text_input/CaseReportFormLongTextInputNotifier';
import { createTestFormViewModel } from '../../testing/createTestFormViewModel';
import { testTemplate } from '../../testing/startTestForm';
import { testPeople } from '../../testing/testPeople';
import { testQuestions } from '../../testing/testQuestions';
import { CaseReportFormViewModel } from '../../view_models/CaseReportFormViewModel';
import { renderCaseReportFormPageOverDashboard } from '../testing/renderCaseReportFormPageOverDashboard';
import type * as ReactModule from 'react';

// The icon set ships only ES modules, which the component tests do not compile; icons draw nothing here.
jest.mock('lucide-react-native', () => new Proxy({}, { get: () => () => null }));
// Counts the app bar's renders: starting to edit must not draw the page chrome again.
const mockAppBarRenders = jest.fn();
// Jest hoists this call above the imports, so the factory loads React and the real app bar through
// requireActual. The counter may be named here because its name starts with "mock", and it is
// touched only at render time, after its declaration has run.
jest.mock('@core/widgets/app_bar/SymmetricSlotAppBar', () => {
  const { createElement } = jest.requireActual<typeof ReactModule>('react');
  const actual = jest.requireActual<typeof AppBarModule>('@core/widgets/app_bar/SymmetricSlotAppBar');
  return {
    SymmetricSlotAppBar: (props: Parameters<typeof actual.SymmetricSlotAppBar>[0]) => {
      mockAppBarRenders();
      // The real bar is still drawn, so its cancel button works as usual in the tests.
      return createElement(actual.SymmetricSlotAppBar, props);
    },
  };
});

// ---- The page's surroundings: a router with a page below the form, and a delegate over it. ----

const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Dialogs go to a real overlay host; pop removes the top dialog, else goes back as the router allows. */
class TestNavigationDelegate extends AppNavigationDelegate {
  /**
   * Handed to the rendered page as well, so a dialog pushed by the delegate shows up on screen.
   */
  readonly overlayHost = new AppOverlayHostNotifier();
  /**
   * Records navigateToDashboard and nothing else. An empty list means that the dashboard was not
   * requested, not that the delegate went unused.
   */
  readonly calls: string[] = [];
  /**
   * Already resolved, so code that waits for the navigator goes on without makeReady having to do
   * anything.
   */
  readonly navigatorReady = Promise.resolve();
  get routerConfig(): AppRouterConfig {
    return { overlayHost: this.overlayHost } as AppRouterConfig;
  }
  makeReady(): void {}
  navigateToDashboard(): void {
    this.calls.push('navigateToDashboard');
    // Resetting drops the form route from the stack, so the page is really removed and cannot be
    // reached by going back.
    navigationRef.reset({ index: 0, routes: [{ name: 'Dashboard' }] });
  }
  navigateToLogin(): void {}
  navigateToCaseReportFormFromCurrentTab(): void {}
  pop(): void {
    // One overlay is removed per call, and the route is touched only when there is none. Closing a
    // dialog therefore never leaves the form by accident.
    if (!this.overlayHost.removeTop()) {
      navigationRef.goBack();
    }
  }
  showModal(builder: () => ReactNode): void {
    // The entry is marked as dismissible.
    this.overlayHost.push({ kind: 'dialog', builder, isScrollControlled: false, isDismissible: true });
  }
  showModalBottomSheet(): void {}
  openOverlay(): void {}
}

// ---- Boxes: what each rendered element reports, by its test id, in window coordinates. ----

const boxes = new Map<string, { top: number; height: number }>();
type MeasurableView = { props: { testID?: string }; getBoundingClientRect?: () => { top: number; height: number } };
/**
 * The patch goes on the prototype because the page measures views that do not exist yet when the
 * tests are set up.
 */
const viewPrototype = View.prototype as unknown as MeasurableView;

// The viewport begins 100 below the window's top and is 700 high: its 30 % line is at window 310.
const viewportTop = 100;
const viewportHeight = 700;

/** The sections' tops within the scroll content, and the content's height. */
interface TestLayout {
  /**
   * Distances from the top of the scroll content, independent of the scroll offset; place converts
   * them into window coordinates.
   */
  readonly sectionTops: Readonly<Record<string, number>>;
  readonly contentHeight: number;
}

/**
 * A section's window position is the viewport's top plus its place in the content minus the scroll
 * offset. With a top of 600 and an offset of 390 that is 100 + 600 - 390 = 310, exactly the 30 %
 * line. Sections missing from the layout keep whatever box they had before.
 */
function place(layout: TestLayout, offset: number): void {
  boxes.set('case-report-form-screen-scroll-view', { top: viewportTop, height: viewportHeight });
  for (const [sectionId, top] of Object.entries(layout.sectionTops)) {
    boxes.set(`case-report-form-screen-section-breakpoint-${sectionId}`, {
      top: viewportTop + top - offset,
      height: 300,
    });
  }
}

const scrollContent = (): ReturnType<typeof screen.getByTestId> =>
  screen.getByTestId('case-report-form-screen-scroll-content');

/** The scroll view reports its size and its content's, as after the first layout. */
function layOut(layout: TestLayout, offset = 0): void {
  // The boxes come first: the page may measure while it handles the events below, and would
  // otherwise read the old positions.
  place(layout, offset);
  fireEvent(scrollContent(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: viewportHeight } } });
  fireEvent(scrollContent(), 'contentSizeChange', 390, layout.contentHeight);
}

/**
 * Acts as the user's scroll, or as the scroll view's own report after a jump. Nothing moves by
 * itself: the boxes are placed for the new offset and the event then tells the page of it.
 */
function scrollTo(layout: TestLayout, offset: number): void {
  place(layout, offset);
  fireEvent.scroll(scrollContent(), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 390, height: layout.contentHeight },
      layoutMeasurement: { width: 390, height: viewportHeight },
    },
  });
}

/**
 * Spies on the rendered scroll view's own instance, so it must be called after the page is drawn.
 * A jump made before that is not recorded.
 */
function spyOnScrollTo(): jest.SpyInstance {
  const scrollView = screen.UNSAFE_getByProps({ testID: 'case-report-form-screen-scroll-content' });
  return jest.spyOn(scrollView.instance as { scrollTo: (options: object) => void }, 'scrollTo');
}

/** Lets the frames pass that the page waits for before its second steps. */
async function passFrames(): Promise<void> {
  // Real time passes here, inside an async act so that state changes made meanwhile are drawn.
  // Tests use it before claiming that something did not happen, or did not happen twice.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 80));
  });
}

// ---- The form: three sections of one required long text each. ----

function setUp() {
  // Every question is required, so a form without answers cannot be submitted. The ids follow a
  // pattern, s1 holding the question s1-q, which the answer helper relies on.
  const form = createTestFormViewModel({
    template: testTemplate(
      ['s1', 's2', 's3'].map((id) => ({
        id,
        subSections: { [`${id}-sub`]: [testQuestions.longText(`${id}-q`, { isRequired: true })] },
      })),
    ),
    user: testPeople.signedInUser,
  });
  const navigationDelegate = new TestNavigationDelegate();
  // The factory returns the one view model built above, so what a test reads or changes on it is
  // what the page uses.
  serviceLocator.registerFactoryParam(CaseReportFormViewModel, () => form.viewModel);
  serviceLocator.registerSingleton(AppNavigationDelegate, () => navigationDelegate);
  // Enters text through the view model, as an edit would, and not through the notifier directly;
  // the leave tests depend on it counting as the first edit.
  const answer = (sectionId: string, text: string): void =>
    act(() =>
      form.viewModel.setSelectedLongInputText(
        text,
        form.notifier(`${sectionId}-q`, CaseReportFormLongTextInputNotifier),
      ),
    );
  // A function and not a number, so the count is taken when the test asks for it.
  return { ...form, navigationDelegate, answer, submissions: () => form.submitCalls().length };
}

async function renderForm(): Promise<ReturnType<typeof setUp>> {
  const context = renderFormPage(setUp());
  // The tabs need the template, so waiting for the first one means that the form is loaded and can
  // be used at once.
  await screen.findByTestId('case-report-form-screen-section-tab-s1');
  return context;
}

/** The page over the dashboard, at once: the template may still be downloading. */
function renderFormPage<T extends ReturnType<typeof setUp>>(context: T): T {
  // The form opens over the dashboard, as it does from a tab.
  renderCaseReportFormPageOverDashboard(navigationRef, context.navigationDelegate.overlayHost);
  return context;
}

const selectedTab = (viewModel: CaseReportFormViewModel): string | null => viewModel.selectedSectionId.value;

beforeAll(() => {
  viewPrototype.getBoundingClientRect = function (this: MeasurableView) {
    // A view without a placed box reports itself far below the viewport, so it cannot be mistaken
    // for a section that has passed the line.
    return boxes.get(this.props.testID ?? '') ?? { top: 10000, height: 0 };
  };
});

afterAll(() => {
  // The method was added to the prototype, so deleting it restores the earlier state.
  delete viewPrototype.getBoundingClientRect;
});

// Boxes left over from an earlier test would give the next page positions before it has been laid
// out.
beforeEach(() => boxes.clear());

describe('CaseReportFormScreen, following the scroll with the section tabs', () => {
  // The largest scroll offset is 2000 - 700 = 1300, so a jump to any of these three tops fits
  // within the range.
  const layout: TestLayout = { sectionTops: { s1: 40, s2: 600, s3: 1200 }, contentHeight: 2000 };

  // The second section's top is at 700 minus the offset: 311 at 389, 310 at 390 and 309 at 391,
  // against a line at 310. The third section's is at 1300 minus the offset, so 991 also gives 309.
  it.each([
    // The scroll offset, and the section whose tab is then selected.
    { offset: 0, expected: 's1', why: 'at the top, the first section' },
    { offset: 389, expected: 's1', why: 'the second section just below the 30 % line' },
    { offset: 390, expected: 's1', why: 'the second section exactly on the line (strictly above counts)' },
    { offset: 391, expected: 's2', why: 'the second section just above the line' },
    { offset: 991, expected: 's3', why: 'the third section above the line' },
    { offset: 500, expected: 's2', why: 'back up again' },
  ])('selects $expected at offset $offset: $why', async ({ offset, expected }) => {
    const { viewModel } = await renderForm();
    layOut(layout);
    // Moving to 200 first makes each row a real change of offset, the row for offset 0 included.
    scrollTo(layout, 200);
    scrollTo(layout, offset);
    expect(selectedTab(viewModel)).toBe(expected);
    expect(screen.getByTestId(`case-report-form-screen-section-tab-${expected}`)).toBeSelected();
  });

  it('keeps the first section selected while no section has reached the line, even below it', async () => {
    const { viewModel } = await renderForm();
    // At offset 5 the first section's top is at 100 + 500 - 5 = 595, well below the line at 310,
    // so no section qualifies.
    const low: TestLayout = { sectionTops: { s1: 500, s2: 900, s3: 1300 }, contentHeight: 1700 };
    layOut(low);
    // Another tab is selected beforehand, so the result shows that detection falls back to the
    // first section and does not merely leave the selection alone.
    act(() => viewModel.markSectionAsSelectedById('s3'));
    scrollTo(low, 5);
    expect(selectedTab(viewModel)).toBe('s1');
  });

  it('detects again when the content extent changes without a scroll, and not when it stays', async () => {
    const { viewModel } = await renderForm();
    // At offset 300 the second section's top is at 100 + 600 - 300 = 400, still below the line.
    layOut(layout, 300);
    scrollTo(layout, 300);
    expect(selectedTab(viewModel)).toBe('s1');
    // The first section's card closes: the second section moves above the line, the content shrinks.
    const closed: TestLayout = { sectionTops: { s1: 40, s2: 200, s3: 800 }, contentHeight: 1600 };
    // The second section's top is now at 100 + 200 - 300 = 0, above the line, while the third is
    // at 600. The offset is unchanged, so the change of content height is the one sign the page
    // gets.
    place(closed, 300);
    fireEvent(scrollContent(), 'contentSizeChange', 390, closed.contentHeight);
    expect(selectedTab(viewModel)).toBe('s2');
    // Boxes moving without a change of the extent are not a reason to look again.
    act(() => viewModel.markSectionAsSelectedById('s1'));
    place(layout, 0);
    fireEvent(scrollContent(), 'contentSizeChange', 390, closed.contentHeight);
    expect(selectedTab(viewModel)).toBe('s1');
  });

  it('jumps to a tapped section and keeps its tab although the section cannot reach the top', async () => {
    const { viewModel } = await renderForm();
    // The last section begins 300 before the end: at the end of the range its top stays below the line.
    const tail: TestLayout = { sectionTops: { s1: 40, s2: 600, s3: 1700 }, contentHeight: 2000 };
    layOut(tail);
    const scrollToSpy = spyOnScrollTo();
    fireEvent.press(screen.getByTestId('case-report-form-screen-section-tab-s3'));
    // The section's own top, 1700, lies past the largest offset, 2000 - 700, so the jump is cut to
    // 1300. Its top then stands at 100 + 1700 - 1300 = 500, where detection alone would pick the
    // second section.
    expect(scrollToSpy).toHaveBeenLastCalledWith({ y: 1300, animated: false });
    expect(selectedTab(viewModel)).toBe('s3');
    // The scroll view's own report of the jump's position changes nothing.
    scrollTo(tail, 1300);
    expect(selectedTab(viewModel)).toBe('s3');
    // The user scrolling again gives the tab back to the detection.
    scrollTo(tail, 1250);
    // At 1250 the third section's top is at 550 and the second's at -550, so normal detection
    // selects s2 again.
    expect(selectedTab(viewModel)).toBe('s2');
  });

  it('asks the scroll view to put a tapped section at the top of the viewport, within the scroll range', async () => {
    const { viewModel } = await renderForm();
    layOut(layout);
    const scrollToSpy = spyOnScrollTo();
    fireEvent.press(screen.getByTestId('case-report-form-screen-section-tab-s2'));
    // The tapped section's box starts at window 700. Less the viewport's top of 100, at offset 0,
    // that gives 600, which is within the range and needs no cutting.
    expect(scrollToSpy).toHaveBeenLastCalledWith({ y: 600, animated: false });
    expect(selectedTab(viewModel)).toBe('s2');
  });
});

describe('CaseReportFormScreen, typing on a phone', () => {
  it('keeps the whole scrolling form, the submit button last, where the keyboard is avoided', async () => {
    await renderForm();
    // Both the scroll content and the submit button are looked up inside this area; one placed
    // outside it could end up behind the keyboard.
    const area = screen.getByTestId('app-keyboard-avoiding-area');
    expect(within(area).getByTestId('case-report-form-screen-scroll-content')).toBeTruthy();
    expect(within(area).getByTestId('case-report-form-screen-submit-button')).toBeTruthy();
  });
});

describe('CaseReportFormScreen, leaving the page', () => {
  const exitDialog = 'case-report-form-exit-dialog';

  it('leaves at once before anything was entered', async () => {
    await renderForm();
    fireEvent.press(screen.getByTestId('case-report-form-screen-cancel-button'));
    await screen.findByTestId('dashboard-page');
    expect(screen.queryByTestId(exitDialog)).toBeNull();
  });

  it('asks after the first edit, from "Cancel" and from back; "CANCEL" stays, "EXIT" leaves', async () => {
    const { answer } = await renderForm();
    // The count is taken just before the edit and compared just after, because the renders of
    // loading the page, and of earlier tests, may be in it already.
    const appBarRendersBefore = mockAppBarRenders.mock.calls.length;
    answer('s2', 'Some notes');
    // The guard is read when "Cancel" is tapped: the first edit does not draw the page again.
    expect(mockAppBarRenders.mock.calls.length).toBe(appBarRendersBefore);
    fireEvent.press(screen.getByTestId('case-report-form-screen-cancel-button'));
    await screen.findByTestId(exitDialog);
    expect(screen.getByText('Exit Without Submitting?')).toBeTruthy();
    // The secondary action cancels. The rest of the test goes on with the same form, which shows
    // that the guard still stands after the user chose to stay.
    fireEvent.press(screen.getByTestId(`${exitDialog}-secondary-action`));
    expect(screen.queryByTestId(exitDialog)).toBeNull();

    // Going back in the router is stopped by the guard: the dialog opens and the route is still
    // the form.
    act(() => navigationRef.goBack());
    await screen.findByTestId(exitDialog);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Form');
    fireEvent.press(screen.getByTestId(`${exitDialog}-primary-action`));
    expect(screen.queryByTestId(exitDialog)).toBeNull();
    // Leaving happens a little after the dialog has closed, so the route is read once some frames
    // have passed.
    await passFrames();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Dashboard');
  });

  it('with the guard standing from a focus but nothing entered, leaves at once from "Cancel" and from back', async () => {
    const { viewModel } = await renderForm();
    // Arms the guard without an answer, so an armed guard and an entered answer are told apart:
    // only the second should lead to a question.
    act(() => viewModel.armLeaveGuard());
    fireEvent.press(screen.getByTestId('case-report-form-screen-cancel-button'));
    await passFrames();
    expect(screen.queryByTestId(exitDialog)).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Dashboard');
    // The first page must be gone before the second is drawn, because both use the same
    // navigationRef.
    screen.unmount();

    const again = await renderForm();
    act(() => again.viewModel.armLeaveGuard());
    act(() => navigationRef.goBack());
    await passFrames();
    expect(screen.queryByTestId(exitDialog)).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Dashboard');
  });

  it('asks on back while a submission runs, although nothing was entered', async () => {
    const { kit, viewModel } = await renderForm();
    // Every answer passes, so the submission goes out; the server never answers.
    jest.spyOn(kit.repository, 'submitCaseReportForm').mockReturnValue(new Promise(() => undefined));
    // The answers are really empty and would stop the submission, so each notifier is made to
    // resolve. Typing answers instead would start editing, and the test could no longer show that
    // the running submission alone holds the page.
    for (const record of viewModel.templateStoreNotifier.inputNotifierRecords.values()) {
      jest.spyOn(record.inputNotifier, 'tryResolveAnswer').mockReturnValue(new Right(null));
    }
    fireEvent.press(screen.getByTestId('case-report-form-screen-submit-button'));
    await screen.findByTestId('case-report-form-screen-loading-overlay');
    // Confirms the premise: nothing counts as edited, so the dialog below can only come from the
    // submission in progress.
    expect(viewModel.editingStarted.value).toBe(false);
    act(() => navigationRef.goBack());
    await screen.findByTestId(exitDialog);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Form');
  });
});

describe('CaseReportFormScreen, submitting', () => {
  it('shows a banner per section with missing answers, scrolls to the end, and a banner jumps to its section', async () => {
    const { viewModel, answer, submissions } = await renderForm();
    const layout: TestLayout = { sectionTops: { s1: 40, s2: 600, s3: 1200 }, contentHeight: 2000 };
    layOut(layout);
    // With the second section filled, banners are due for the first and third, which shows that
    // they are worked out per section.
    answer('s2', 'Filled');
    const scrollView = screen.UNSAFE_getByProps({ testID: 'case-report-form-screen-scroll-content' });
    const scrollToEnd = jest.spyOn(scrollView.instance as { scrollToEnd: (options: object) => void }, 'scrollToEnd');
    fireEvent.press(screen.getByTestId('case-report-form-screen-submit-button'));
    // Scrolling to the end follows the submit press as a second step, so the spy is checked after
    // some frames.
    await passFrames();
    expect(submissions()).toBe(0);
    expect(screen.getByTestId('case-report-form-screen-section-error-s1')).toBeTruthy();
    expect(screen.getByTestId('case-report-form-screen-section-error-s3')).toBeTruthy();
    expect(screen.queryByTestId('case-report-form-screen-section-error-s2')).toBeNull();
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: false });

    const scrollToSpy = spyOnScrollTo();
    // From offset 1300 the first section's top is at 100 + 40 - 1300 = -1160. Adding the offset
    // and taking off the viewport's top gives 40 again, so the jump must count from the current
    // offset.
    scrollTo(layout, 1300);
    fireEvent.press(screen.getByTestId('case-report-form-screen-section-error-s1'));
    expect(scrollToSpy).toHaveBeenLastCalledWith({ y: 40, animated: false });
    expect(selectedTab(viewModel)).toBe('s1');
  });

  // Fills the required question of each section, so that a submission reaches the repository and
  // its result decides what happens.
  function fillEverything(answer: (sectionId: string, text: string) => void): void {
    answer('s1', 'One');
    answer('s2', 'Two');
    answer('s3', 'Three');
  }

  const httpReset = new NetworkFailure(new HttpClientException('connection reset'), undefined, false);

  // The three rows lead to three different dialogs, so the test id alone tells which branch
  // handled the failure.
  it.each([
    {
      outcome: 'an outdated form',
      failure: new CaseReportFormOutdatedFormVersionSubmissionFailure(),
      shows: 'case-report-form-outdated-form-version-modal',
    },
    { outcome: 'a lost connection', failure: httpReset, shows: 'case-report-form-submission-connection-error-dialog' },
    {
      outcome: 'any other failure',
      failure: new UnexpectedFailure(new Error('500'), undefined, false),
      shows: 'app-status-modal',
    },
  ])('tells of $outcome with its own dialog and keeps every answer', async ({ failure, shows }) => {
    const { kit, viewModel, answer, navigationDelegate } = await renderForm();
    fillEverything(answer);
    kit.repository.submitResult = new Left(failure);
    fireEvent.press(screen.getByTestId('case-report-form-screen-submit-button'));
    await screen.findByTestId(shows);
    // Exactly one overlay is open, so the specific dialog does not come together with the general
    // one.
    expect(navigationDelegate.overlayHost.value).toHaveLength(1);
    expect(navigationDelegate.calls).toEqual([]);
    // The notifiers still hold the typed texts, so the user can try again without entering them
    // anew.
    expect(
      [...viewModel.templateStoreNotifier.inputNotifierRecords.values()].map(
        (record) => record.inputNotifier.value.pendingAnswer,
      ),
    ).toMatchObject([{ text: 'One' }, { text: 'Two' }, { text: 'Three' }]);
  });

  it('tells of a server error with the error texts, never with those of a success', async () => {
    const { kit, answer, navigationDelegate } = await renderForm();
    fillEverything(answer);
    // Set before the press, because the repository's answer is read when the form is submitted.
    kit.repository.submitResult = new Left(new ServerFailure(new AppHttpException(500, null), false, undefined));
    fireEvent.press(screen.getByTestId('case-report-form-screen-submit-button'));
    const modal = await screen.findByTestId('app-status-modal');
    expect(within(modal).getByText('Error')).toBeTruthy();
    // The pattern stops before the contact address, which comes from the build settings.
    expect(within(modal).getByText(/^Please try again later or contact /)).toBeTruthy();
    expect(screen.queryByText('Submission Complete')).toBeNull();
    expect(screen.queryByText('Your form has been submitted.')).toBeNull();
    expect(screen.queryByTestId('dashboard-page')).toBeNull();
    expect(navigationDelegate.calls).toEqual([]);
  });

  it('shows nothing for a critical failure: the app-wide handling signs the user out', async () => {
    const { kit, answer, navigationDelegate, submissions } = await renderForm();
    fillEverything(answer);
    kit.repository.submitResult = new Left(RefreshTokenExpiredCriticalFailure.instance);
    fireEvent.press(screen.getByTestId('case-report-form-screen-submit-button'));
    // Waiting for the call first gives the empty overlay host its meaning: the failure has come
    // back and been handled, not merely been awaited.
    await waitFor(() => expect(submissions()).toBe(1));
    await passFrames();
    expect(navigationDelegate.overlayHost.value).toHaveLength(0);
  });

  it('lands on the dashboard with the success modal over it', async () => {
    const { answer, navigationDelegate } = await renderForm();
    fillEverything(answer);
    fireEvent.press(screen.getByTestId('case-report-form-screen-submit-button'));
    await screen.findByTestId('dashboard-page');
    // The dashboard is requested once, and the success text is looked for after the dashboard has
    // appeared, so the modal has outlived the form page.
    expect(navigationDelegate.calls).toEqual(['navigateToDashboard']);
    await screen.findByText('Submission Complete');
    expect(screen.getByText('Your form has been submitted.')).toBeTruthy();
  });

  it('repeats the whole submit step on "RETRY" and then succeeds with the same answers', async () => {
    const { kit, answer, submissions, submitCalls } = await renderForm();
    fillEverything(answer);
    kit.repository.submitResult = new Left(httpReset);
    fireEvent.press(screen.getByTestId('case-report-form-screen-submit-button'));
    await screen.findByText('Submission Error');
    // The result is switched while the error dialog is open, so the first attempt fails and the
    // retry succeeds.
    kit.repository.submitResult = Right.empty;
    fireEvent.press(screen.getByTestId('case-report-form-submission-connection-error-dialog-primary-action'));
    await screen.findByTestId('dashboard-page');
    expect(submissions()).toBe(2);
    const [first, second] = submitCalls();
    // Comparing the recorded arguments shows that the retry sends the same submission again, with
    // no answer lost or changed in between.
    expect(second?.arguments).toEqual(first?.arguments);
  });

  it('opens the portal page from the outdated-form modal and then the dashboard; back does not close it', async () => {
    const { kit, answer, navigationDelegate, urlOperations } = await renderForm();
    fillEverything(answer);
    kit.repository.submitResult = new Left(new CaseReportFormOutdatedFormVersionSubmissionFailure());
    fireEvent.press(screen.getByTestId('case-report-form-screen-submit-button'));
    await screen.findByTestId('case-report-form-outdated-form-version-modal');
    // Declared outside because act does not hand back what its callback computes.
    let backResult: string | undefined;
    act(() => {
      backResult = navigationDelegate.overlayHost.maybePopTop();
    });
    // The host reports that the top overlay refused to close. This modal can be left through its
    // update button, which opens the page and then moves on to the dashboard.
    expect(backResult).toBe('blocked');
    expect(screen.getByTestId('case-report-form-outdated-form-version-modal')).toBeTruthy();
    fireEvent.press(screen.getByTestId('case-report-form-outdated-form-version-modal-update'));
    await screen.findByTestId('dashboard-page');
    expect(urlOperations.opened).toHaveLength(1);
    // The button must also remove the modal, as it would otherwise stay open above the dashboard.
    expect(navigationDelegate.overlayHost.value).toHaveLength(0);
  });
});

describe('CaseReportFormScreen, what a screen reader is told of a submission', () => {
  const httpReset = new NetworkFailure(new HttpClientException('connection reset'), undefined, false);
  const announcements = recordAccessibilityAnnouncements();

  it('a stopped one: the summary of the sections with missing answers, once per attempt', async () => {
    const { answer } = await renderForm();
    answer('s2', 'Filled');
    // The messages of the two unfilled sections are joined with a space into one announcement, in
    // section order, so a screen reader gets a single message and not two competing ones.
    const summary =
      'Please complete all required fields in Section s1 before submitting. ' +
      'Please complete all required fields in Section s3 before submitting.';
    // The expected list grows with the attempts: one summary after the first press and two after
    // the second. An unchanged message must therefore be said again, and not twice for one press.
    for (const attempt of [1, 2]) {
      fireEvent.press(screen.getByTestId('case-report-form-screen-submit-button'));
      await passFrames();
      expect(announcements.said()).toEqual(Array.from({ length: attempt }, () => summary));
    }
  });

  // Each text is the dialog's title, a full stop and its message. The apostrophe in "can’t" is the
  // typographic one and has to match exactly.
  it.each([
    {
      outcome: 'success',
      result: Right.empty as Either<Failure, undefined>,
      said: 'Submission Complete. Your form has been submitted.',
    },
    {
      outcome: 'a lost connection',
      result: new Left<Failure, undefined>(httpReset),
      said: 'Submission Error. Your form could not be submitted. Please check your internet connection or try again.',
    },
    {
      outcome: 'an outdated form',
      result: new Left<Failure, undefined>(new CaseReportFormOutdatedFormVersionSubmissionFailure()),
      said: 'App Update Required. The form has been updated and can’t be submitted from your current app version. Please update the app and resubmit the form.',
    },
    {
      outcome: 'any other failure',
      result: new Left<Failure, undefined>(new UnexpectedFailure(new Error('500'), undefined, false)),
      said: `Error. Please try again later or contact ${AppBuildSettings.supportEmailAddress}.`,
    },
  ])('$outcome: its dialog, once, as it opens', async ({ result, said }) => {
    const { kit, answer } = await renderForm();
    for (const sectionId of ['s1', 's2', 's3']) {
      answer(sectionId, 'Filled');
    }
    kit.repository.submitResult = result;
    fireEvent.press(screen.getByTestId('case-report-form-screen-submit-button'));
    // Waits for the first announcement, then lets frames pass so that a late repeat would be
    // caught by the exact comparison.
    await waitFor(() => expect(announcements.said()).not.toEqual([]));
    await passFrames();
    expect(announcements.said()).toEqual([said]);
  });
});

describe('CaseReportFormScreen, downloading the form', () => {
  const httpReset = new NetworkFailure(new HttpClientException('connection reset'), undefined, false);

  it('shows a spinner until the template has arrived, then the form', async () => {
    const context = setUp();
    const answer = context.kit.repository.templateResult;
    // Starts as a function that does nothing and is replaced when the page asks for the template,
    // so the test decides when the download ends.
    let deliver: () => void = () => undefined;
    jest.spyOn(context.kit.repository, 'getFormTemplate').mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          deliver = () => resolve(answer ?? new Left(httpReset));
        }),
    );
    // renderForm cannot be used here, as it waits for a tab that does not appear until the
    // template is delivered.
    renderFormPage(context);
    await screen.findByTestId('case-report-form-screen-loading');
    expect(screen.queryByTestId('case-report-form-screen-section-tab-s1')).toBeNull();
    act(() => deliver());
    await screen.findByTestId('case-report-form-screen-section-tab-s1');
    expect(screen.queryByTestId('case-report-form-screen-loading')).toBeNull();
  });

  it('offers "RETRY" after a failed download, which downloads the form again', async () => {
    const context = setUp();
    // The good template is kept aside while a failure takes its place, and is put back before
    // "RETRY" is pressed.
    const template = context.kit.repository.templateResult;
    context.kit.repository.templateResult = new Left(httpReset);
    renderFormPage(context);
    const panel = await screen.findByTestId('case-report-form-screen-retry-panel');
    // A lost connection offers a retry but no update; the test for an app that is too old checks
    // the reverse.
    expect(within(panel).queryByText('UPDATE')).toBeNull();
    context.kit.repository.templateResult = template;
    fireEvent.press(within(panel).getByRole('button', { name: 'RETRY' }));
    await screen.findByTestId('case-report-form-screen-section-tab-s1');
    // Two calls in total: the failed download and the one started by the button.
    expect(context.kit.repository.calls.filter((call) => call.operation === 'getFormTemplate')).toHaveLength(2);
  });

  it('asks for an update when the app is too old for the form: "UPDATE" opens the portal page, then the dashboard', async () => {
    const context = setUp();
    context.kit.repository.templateResult = new Left(new CaseReportFormUnsupportedMinAppBuildNumberFailure());
    renderFormPage(context);
    const panel = await screen.findByTestId('case-report-form-screen-update-panel');
    expect(within(panel).queryByText('RETRY')).toBeNull();
    fireEvent.press(within(panel).getByRole('button', { name: 'UPDATE' }));
    await screen.findByTestId('dashboard-page');
    // The expected address goes through URL as well, so both sides are compared in the normalized
    // form, for instance with a trailing slash after a bare host.
    expect(context.urlOperations.opened).toEqual([new URL(AppBuildSettings.companyPortalAppPageUrl).toString()]);
    expect(context.navigationDelegate.calls).toEqual(['navigateToDashboard']);
  });
});
