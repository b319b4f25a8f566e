/*
 * Checks how long the logging, app information, link and clipboard objects live once the real
 * start-up sequence has filled a registry. One registry for the 'sandbox' flavour serves the whole
 * suite, so singleton state such as the logger's carries over from test to test.
 */
import { AppLoggerService } from '@core/logging/AppLoggerService';
import { AppLoggerServiceImpl } from '@core/logging/impl/AppLoggerServiceImpl';
import { Right } from '@core/utils/Either';
import { AppInfoService } from '@domain/app_info/services/AppInfoService';
import { ClipboardService } from '@domain/clipboard/services/ClipboardService';
import { CopyStringToClipBoardUseCase } from '@domain/clipboard/use_cases/CopyStringToClipBoardUseCase';
import { LogUseCase } from '@domain/logging/use_cases/LogUseCase';
import { LogUseCaseCallUseCase } from '@domain/logging/use_cases/LogUseCaseCallUseCase';
import { RunUnderNewLogGroupIfNoParentUseCase } from '@domain/logging/use_cases/RunUnderNewLogGroupIfNoParentUseCase';
import { UrlOperationsService } from '@domain/url_operations/services/UrlOperationsService';
import { OpenEmailAddressUseCase } from '@domain/url_operations/use_cases/OpenEmailAddressUseCase';
import { OpenUrlInInAppBrowserUseCase } from '@domain/url_operations/use_cases/OpenUrlInInAppBrowserUseCase';
import { AppPackageInfo } from '@integration/services/app_info/AppPackageInfo';
import { ClipboardServiceImpl } from '@integration/services/clipboard/impl/ClipboardServiceImpl';
import { UrlOperationsServiceImpl } from '@integration/services/url_operations/impl/UrlOperationsServiceImpl';
import { initDependencies } from './initDependencies';
import { ServiceRegistry } from './ServiceRegistry';
import type { ServiceKey } from './ServiceRegistry';

describe('the logging, app information, links and clipboard registrations', () => {
  let registry: ServiceRegistry;

  // Passing a new registry keeps the suite away from the default service locator. The promise must
  // be awaited, because the package information is registered asynchronously.
  beforeAll(async () => {
    registry = new ServiceRegistry();
    await initDependencies('sandbox', registry);
  });

  it.each<[string, ServiceKey<object>]>([
    ['the package information', AppPackageInfo],
    ['the app information service', AppInfoService],
    ['the logging service', AppLoggerService],
  ])('keeps one %s', (_name, key) => {
    // toBe compares identity, so an entry turned into a factory would fail here even if both
    // objects held equal values.
    expect(registry.get(key)).toBe(registry.get(key));
  });

  it.each<[ServiceKey<object>, abstract new (...args: never[]) => object]>([
    [LogUseCase, LogUseCase],
    [RunUnderNewLogGroupIfNoParentUseCase, RunUnderNewLogGroupIfNoParentUseCase],
    [LogUseCaseCallUseCase, LogUseCaseCallUseCase],
    [ClipboardService, ClipboardServiceImpl],
    [UrlOperationsService, UrlOperationsServiceImpl],
    [OpenEmailAddressUseCase, OpenEmailAddressUseCase],
    [OpenUrlInInAppBrowserUseCase, OpenUrlInInAppBrowserUseCase],
    [CopyStringToClipBoardUseCase, CopyStringToClipBoardUseCase],
  ])('makes a new %p on each resolution', (key, implementation) => {
    // Kept in a variable so that the second resolution below can be compared with this very
    // object.
    const first = registry.get(key);
    expect(first).toBeInstanceOf(implementation);
    expect(registry.get(key)).not.toBe(first);
  });

  it('reads the build number of the build and logs with the logging service implementation', () => {
    // Environment variables are text, hence the conversion: '42' is compared as 42.
    expect(registry.get(AppInfoService).appInfo.buildNumber).toBe(Number(process.env.EXPO_PUBLIC_BUILD_NUMBER));
    expect(registry.get(AppLoggerService)).toBeInstanceOf(AppLoggerServiceImpl);
  });

  // Relies on the shared logger having opened no group yet. The tests above resolve use cases
  // without calling them, so a test added before this one that calls a use case could change the
  // expected id.
  it('opens log group 1 with the first use case after start-up', async () => {
    const logger = registry.get(AppLoggerService);
    let group: string | undefined;
    // The group id is read inside the callback, while the call is still running, and is compared
    // after it has finished.
    await registry.get(LogUseCaseCallUseCase).call('FirstUseCase', async () => {
      group = logger.parentLogGroupIdFromCurrentZone;
      return new Right(undefined);
    });
    expect(group).toBe('1');
  });
});
