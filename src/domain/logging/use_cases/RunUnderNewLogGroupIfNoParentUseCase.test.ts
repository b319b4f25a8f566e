/*
 * Tests that the outermost call opens a log group and that a nested call reuses both its zone and
 * its id.
 */
import { AppLogRecorder } from '@core/logging/testing/AppLogRecorder';
import { RunUnderNewLogGroupIfNoParentUseCase } from './RunUnderNewLogGroupIfNoParentUseCase';

describe('RunUnderNewLogGroupIfNoParentUseCase', () => {
  it('opens a group only when there is none, and nested calls stay in it', () => {
    const recorder = new AppLogRecorder();
    const useCase = new RunUnderNewLogGroupIfNoParentUseCase(recorder.logger);
    const groups = useCase.call((outer) => [
      recorder.logger.parentLogGroupIdFromCurrentZone,
      useCase.call((inner) => [inner === outer, recorder.logger.parentLogGroupIdFromCurrentZone]),
    ]);
    expect(groups).toEqual(['1', [true, '1']]);
    // The first group ended when its callback returned, so this call has no parent and gets the
    // next id, '2'.
    expect(useCase.call(() => recorder.logger.parentLogGroupIdFromCurrentZone)).toBe('2');
  });
});
