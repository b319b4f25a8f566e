/*
 * Tests the use cases that open a page, open a mail address and copy a text, using mocked services
 * and the real logging classes. Each test takes a fresh set from setUp, runs a use case, then
 * checks both what reached the service and what the recorder holds. Using the real logging classes
 * lets the tests check source names, group ids and the absence of copied text.
 */
import { AppLogRecorder } from '@core/logging/testing/AppLogRecorder';
import { Right, type Either } from '@core/utils/Either';
import type { Failure } from '@core/utils/failure/Failure';
import { UnexpectedFailure } from '@core/utils/failure/UnexpectedFailure';
import type { ClipboardService } from '@domain/clipboard/services/ClipboardService';
import { CopyStringToClipBoardUseCase } from '@domain/clipboard/use_cases/CopyStringToClipBoardUseCase';
import { LogUseCase } from '@domain/logging/use_cases/LogUseCase';
import { LogUseCaseCallUseCase } from '@domain/logging/use_cases/LogUseCaseCallUseCase';
import { RunUnderNewLogGroupIfNoParentUseCase } from '@domain/logging/use_cases/RunUnderNewLogGroupIfNoParentUseCase';
import { OpenEmailAddressUseCase } from './OpenEmailAddressUseCase';
import { OpenUrlInInAppBrowserUseCase } from './OpenUrlInInAppBrowserUseCase';
import type { UrlOperationsService } from '../services/UrlOperationsService';

/**
 * Shared success answer for the mocks; it matches the services' result type, which carries no
 * value.
 */
const done = (): Promise<Either<Failure, undefined>> => Promise.resolve(Right.empty);

/**
 * Builds a new recorder and new mocks on each call, so group ids start from '1' and call records
 * are empty in each test. The intersection types keep the mocks usable both as services and as
 * jest mocks.
 */
function setUp(): {
  recorder: AppLogRecorder;
  logUseCaseCall: LogUseCaseCallUseCase;
  urlOperations: UrlOperationsService & { openEmailAddress: jest.Mock; openUrlInAppBrowser: jest.Mock };
  clipboard: ClipboardService & { copyStringToClipboard: jest.Mock };
} {
  const recorder = new AppLogRecorder();
  return {
    recorder,
    logUseCaseCall: new LogUseCaseCallUseCase(
      new RunUnderNewLogGroupIfNoParentUseCase(recorder.logger),
      new LogUseCase(recorder.logger),
    ),
    urlOperations: { openEmailAddress: jest.fn(done), openUrlInAppBrowser: jest.fn(done) },
    clipboard: { copyStringToClipboard: jest.fn(done) },
  };
}

describe('OpenUrlInInAppBrowserUseCase', () => {
  it('parses the text and opens the address, logging under its own name', async () => {
    const { recorder, logUseCaseCall, urlOperations } = setUp();
    const result = await new OpenUrlInInAppBrowserUseCase(urlOperations, logUseCaseCall).call(
      'https://forms.ombrix.example/course-interest',
    );
    expect(result.isLeft).toBe(false);
    // The service must receive a parsed URL object, not the raw string.
    expect(urlOperations.openUrlInAppBrowser).toHaveBeenCalledWith(
      new URL('https://forms.ombrix.example/course-interest'),
    );
    expect(new Set(recorder.entries.map((entry) => entry.source))).toEqual(new Set(['OpenUrlInInAppBrowserUseCase']));
  });

  it('fails on a text that is no address, opening nothing', async () => {
    const { logUseCaseCall, urlOperations } = setUp();
    // The text has no scheme and no base address is given, so the URL constructor throws. The use
    // case must turn that into a Left instead of rejecting.
    const result = await new OpenUrlInInAppBrowserUseCase(urlOperations, logUseCaseCall).call('not an address');
    expect(result.tryGetLeft()).toBeInstanceOf(UnexpectedFailure);
    // Parsing comes first and opening depends on its success, so the service must stay untouched.
    expect(urlOperations.openUrlInAppBrowser).not.toHaveBeenCalled();
  });
});

describe('OpenEmailAddressUseCase and CopyStringToClipBoardUseCase', () => {
  it('pass their text to the service and log under their own names', async () => {
    const { recorder, logUseCaseCall, urlOperations, clipboard } = setUp();
    await new OpenEmailAddressUseCase(urlOperations, logUseCaseCall).call('help@ombrix.example');
    await new CopyStringToClipBoardUseCase(clipboard, logUseCaseCall).call('secret-ish text');

    expect(urlOperations.openEmailAddress).toHaveBeenCalledWith('help@ombrix.example');
    expect(clipboard.copyStringToClipboard).toHaveBeenCalledWith('secret-ish text');
    // The two calls run one after the other with no enclosing group, so each opens its own. The
    // three entries per call are the start, the success and the result.
    expect(recorder.entries.map((entry) => [entry.source, entry.logGroupId])).toEqual([
      ['OpenEmailAddressUseCase', '1'],
      ['OpenEmailAddressUseCase', '1'],
      ['OpenEmailAddressUseCase', '1'],
      ['CopyStringToClipBoardUseCase', '2'],
      ['CopyStringToClipBoardUseCase', '2'],
      ['CopyStringToClipBoardUseCase', '2'],
    ]);
    // The copy succeeds with undefined, so the result entry has nothing of the text in it.
    expect(recorder.text).not.toContain('secret-ish text');
  });
});
