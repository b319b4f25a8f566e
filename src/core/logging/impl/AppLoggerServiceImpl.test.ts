/*
 * Checks how the logger numbers groups, restores zones, decides whether and where to print, and
 * lays out an entry. Zones are observed both through the logger's getter and through the zone
 * handed to the callback. Because the current zone is static state shared by all loggers, the
 * tests also check that nothing stays active after a group ends.
 */
import { AppLogZone } from '../AppLogZone';
import { AppLoggerServiceImpl } from './AppLoggerServiceImpl';

describe('AppLoggerServiceImpl', () => {
  it('numbers groups 1, 2, … and stores them under "appLoggerServiceLogGroup"', () => {
    const logger = new AppLoggerServiceImpl({ printsLines: false });
    expect(logger.parentLogGroupIdFromCurrentZone).toBeUndefined();
    const seen = [1, 2, 3].map(() =>
      logger.runUnderNewLogGroupZone((zone) => [
        logger.parentLogGroupIdFromCurrentZone,
        zone.get('appLoggerServiceLogGroup'),
      ]),
    );
    expect(seen).toEqual([
      ['1', '1'],
      ['2', '2'],
      ['3', '3'],
    ]);
    // The zone is current only during the callback, so the group is gone once the call returns.
    expect(logger.parentLogGroupIdFromCurrentZone).toBeUndefined();
  });

  it('returns the callback result, pending or not, and restores the zone when the callback throws', async () => {
    const logger = new AppLoggerServiceImpl({ printsLines: false });
    expect(logger.runUnderNewLogGroupZone(() => 5)).toBe(5);
    // The zone is restored as soon as the async callback returns its promise, not when that
    // promise resolves.
    await expect(logger.runUnderNewLogGroupZone(async () => 'later')).resolves.toBe('later');
    expect(() =>
      logger.runUnderNewLogGroupZone(() => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    expect(AppLogZone.current).toBe(AppLogZone.root);
  });

  it('prints nothing when printing is off, yet still counts groups', () => {
    const printLine = jest.fn();
    const logger = new AppLoggerServiceImpl({ printsLines: false, printLine });
    logger.runUnderNewLogGroupZone(() => logger.log('Source', 'message', new Error('e'), 'trace'));
    expect(printLine).not.toHaveBeenCalled();
    // The first call took number 1 although nothing was printed, so this one gets '2'.
    expect(logger.runUnderNewLogGroupZone(() => logger.parentLogGroupIdFromCurrentZone)).toBe('2');
  });

  it('is silent by default outside development builds', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Without options, `printsLines` falls back to `isDevelopmentBuild`, which is false where
    // `__DEV__` is not defined.
    new AppLoggerServiceImpl().log('Source', 'message', new Error('e'));
    expect(log).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    log.mockRestore();
    error.mockRestore();
  });

  it('prints plain entries to the console log and error entries to the console error', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const logger = new AppLoggerServiceImpl({ printsLines: true });
    logger.log('Source', 'plain');
    logger.log('Source', 'failed', new Error('bad'));
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]?.[0]).toMatch(/ \[-\] Source: plain$/);
    expect(error).toHaveBeenCalledTimes(1);
    // The first "Error: " is the prefix added by `formatEntry`; the second comes from converting
    // the `Error` object to text.
    expect(error.mock.calls[0]?.[0]).toContain('Error: Error: bad');
    log.mockRestore();
    error.mockRestore();
  });

  it('lays out time, group, source, message, error and stack trace', () => {
    // `Date.UTC` counts months from 0, so 2 means March and the line starts with 2024-03-05.
    const line = AppLoggerServiceImpl.formatEntry({
      time: new Date(Date.UTC(2024, 2, 5, 10, 0, 0)),
      logGroupId: '12',
      source: 'OmbrixRemoteApiServiceImpl',
      message: 'GET /api/v1/user',
      error: new TypeError('boom'),
      stackTrace: 'at a\nat b',
    });
    expect(line).toBe(
      '2024-03-05T10:00:00.000Z [12] OmbrixRemoteApiServiceImpl: GET /api/v1/user\nError: TypeError: boom\nStack trace:\nat a\nat b',
    );
  });
});
