/*
 * Checks, through the mocked crash service, that a recorded report holds just a name and a message
 * of bounded length. The mock is reset before each test, so the reports counted are the test's
 * own.
 */
import * as crashMock from '../../../jest/mocks/firebaseCrashlytics';
import { MAX_MESSAGE_LENGTH } from './report';
import { reportApiFailure, reportFailure } from './index';

beforeEach(() => crashMock.__reset());

describe('crash reports', () => {
  it('carry an unexpected answer by code and message only', () => {
    reportApiFailure(500, 'Server down');
    // A message that is no string counts as empty text, and the trim takes off the space left
    // after "unknown".
    reportApiFailure(undefined, { token: 'secret' });
    expect(crashMock.recordedErrors()).toEqual([
      { name: 'ApiRequestFailed', message: 'API Request Failed: 500 Server down' },
      { name: 'ApiRequestFailed', message: 'API Request Failed: unknown' },
    ]);
  });

  it('keep a failure name and a shortened message', () => {
    const failure = new TypeError(`Network request failed ${'x'.repeat(1000)}`);
    reportFailure(failure);
    const [report] = crashMock.recordedErrors();
    expect(report.name).toBe('TypeError');
    // The one character over the limit is the ellipsis added after the cut.
    expect(report.message.length).toBeLessThanOrEqual(MAX_MESSAGE_LENGTH + 1);
    expect(report.message.startsWith('Network request failed')).toBe(true);
  });
});
