/*
 * Presses the buttons of the whole Resources screen and checks both what reaches the outside
 * services and what the user is told. The view model and use cases are the real ones; the
 * clipboard and browser services beneath them are fakes that record their input. Each test calls
 * showResources first, then acts on the rendered tree through test IDs.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppBuildSettings } from '@core/config/AppBuildSettings';
import { serviceLocator } from '@core/config/serviceLocator';
import { AppLogRecorder } from '@core/logging/testing/AppLogRecorder';
import { Left, Right, type Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import { UnexpectedFailure } from '@core/utils/failure/UnexpectedFailure';
import { renderWidget } from '@core/widgets/testing/renderWidget';
import { CopyStringToClipBoardUseCase } from '@domain/clipboard/use_cases/CopyStringToClipBoardUseCase';
import { LogUseCase } from '@domain/logging/use_cases/LogUseCase';
import { LogUseCaseCallUseCase } from '@domain/logging/use_cases/LogUseCaseCallUseCase';
import { RunUnderNewLogGroupIfNoParentUseCase } from '@domain/logging/use_cases/RunUnderNewLogGroupIfNoParentUseCase';
import { OpenUrlInInAppBrowserUseCase } from '@domain/url_operations/use_cases/OpenUrlInInAppBrowserUseCase';
import { GlobalInternetConnectionStatusStore } from '@ui/internet_connectivity/stores/GlobalInternetConnectionStatusStore';
import { ResourcesViewModel } from '../view_models/ResourcesViewModel';
import { ResourcesScreen } from './ResourcesScreen';

// The icons play no part in these checks, so they render as nothing.
jest.mock('@core/widgets/icons/AppIcon', () => ({ AppIcon: () => null }));

const halsPath = '/forms/hals_acute_care_pre_course_survey';

/**
 * Registers the factory before rendering, because the screen asks the service locator for its view
 * model when it renders. The returned arrays are the very ones the fakes push to, so they fill up
 * after this function has returned.
 */
function showResources(copyResult: Either<Failure, undefined>) {
  const recorder = new AppLogRecorder();
  const log = new LogUseCaseCallUseCase(
    new RunUnderNewLogGroupIfNoParentUseCase(recorder.logger),
    new LogUseCase(recorder.logger),
  );
  const copied: string[] = [];
  const opened: string[] = [];
  serviceLocator.registerFactory(
    ResourcesViewModel,
    () =>
      new ResourcesViewModel(
        new OpenUrlInInAppBrowserUseCase(
          {
            openEmailAddress: async () => Right.empty,
            openUrlInAppBrowser: async (url: URL) => {
              opened.push(url.href);
              return Right.empty;
            },
          },
          log,
        ),
        new CopyStringToClipBoardUseCase(
          {
            copyStringToClipboard: async (text: string) => {
              // Recorded before the result is returned, so a refused copy also leaves its text in
              // the list.
              copied.push(text);
              return copyResult;
            },
          },
          log,
        ),
        new GlobalInternetConnectionStatusStore(),
      ),
  );
  renderWidget(<ResourcesScreen />);
  return { copied, opened };
}

describe('ResourcesScreen', () => {
  // Each row gives the case name, the clipboard's answer, the message expected and the message
  // that must stay away.
  it.each<[string, Either<Failure, undefined>, string, string]>([
    ['copied', Right.empty, 'Link copied to clipboard', 'The link could not be copied'],
    [
      'refused by the clipboard',
      new Left(new UnexpectedFailure(new Error('Write permission denied.'), undefined, false)),
      'The link could not be copied',
      'Link copied to clipboard',
    ],
  ])('tells a link that was %s as it is', async (_name, copyResult, shown, notShown) => {
    const { copied } = showResources(copyResult);
    fireEvent.press(screen.getByTestId('resource-section-crs-entry-1-copy-link'));
    // The message comes only after the awaited copy, hence the waiting query.
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByText(notShown)).toBeNull();
    expect(copied).toEqual([AppBuildSettings.courseFormServiceOrigin + halsPath]);
  });

  it('opens an entry in the in-app browser and shows no snackbar for it', async () => {
    const { opened, copied } = showResources(Right.empty);
    fireEvent.press(screen.getByTestId('resource-section-vnotes-entry-0-open'));
    // Opening is not awaited by the screen; setImmediate lets the pending promise callbacks run
    // first, so an unwanted snackbar would have had time to appear.
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(opened).toEqual([`${AppBuildSettings.courseFormServiceOrigin}/forms/vnotes_workshop_survey`]);
    expect(copied).toEqual([]);
    expect(screen.queryByText('Link copied to clipboard')).toBeNull();
  });
});
