/*
 * Checks the three platform clients of Health Connect side by side, importing each by its own file
 * name so that one test run covers them all. The Android client runs against jest mocks of the
 * library, which supply pages, status codes and failures and record the calls made. The iOS and
 * browser clients share one table of expectations, differing in the message they refuse with.
 */
import * as library from 'react-native-health-connect';

import { healthConnect as android } from './healthConnect.android';
import { healthConnect as ios } from './healthConnect.native';
import { healthConnect as web } from './healthConnect.web';

/**
 * The cast exposes the library's functions as mocks; the exercise type table is still read from
 * the same module.
 */
const mocked = library as unknown as Record<string, jest.Mock>;

// Clears recorded calls between tests. The later check that iOS and the browser leave readRecords
// alone depends on it, as the Android test calls that same mock.
afterEach(() => jest.clearAllMocks());

describe('Health Connect on Android', () => {
  it('reads every page of exercise sessions between two instants, naming types and origins', async () => {
    // The first page carries a token and the second none, so the client has to make exactly two
    // requests and then stop.
    mocked.readRecords
      .mockResolvedValueOnce({
        records: [
          {
            startTime: '2024-03-05T00:00:00.000Z',
            endTime: '2024-03-05T00:30:00.000Z',
            exerciseType: 37,
            metadata: { dataOrigin: 'com.example.fit' },
          },
        ],
        pageToken: 'next',
      })
      .mockResolvedValueOnce({
        records: [
          { startTime: '2024-03-06T00:00:00.000Z', endTime: '2024-03-06T01:00:00.000Z', exerciseType: 83 },
        ],
      });
    const sessions = await android.readExerciseSessions(
      '2024-02-29T17:00:00.000Z',
      '2024-03-31T16:59:59.999Z',
    );
    expect(mocked.readRecords.mock.calls).toEqual([
      [
        'ExerciseSession',
        {
          timeRangeFilter: {
            operator: 'between',
            startTime: '2024-02-29T17:00:00.000Z',
            endTime: '2024-03-31T16:59:59.999Z',
          },
        },
      ],
      [
        'ExerciseSession',
        {
          timeRangeFilter: {
            operator: 'between',
            startTime: '2024-02-29T17:00:00.000Z',
            endTime: '2024-03-31T16:59:59.999Z',
          },
          pageToken: 'next',
        },
      ],
    ]);
    // 37 and 83 come back as names from the library's table. The second record has no metadata, so
    // its origin is undefined instead of causing a throw.
    expect(sessions.map((s) => [s.exerciseType, s.dataOrigin])).toEqual([
      ['HIKING', 'com.example.fit'],
      ['YOGA', undefined],
    ]);
  });

  it('inserts a session with the library’s number for its type', async () => {
    await android.insertExerciseSession({
      startTime: '2024-03-05T01:30:00.000Z',
      endTime: '2024-03-05T02:15:00.000Z',
      exerciseType: 'OTHER_WORKOUT',
    });
    expect(mocked.insertRecords).toHaveBeenCalledWith([
      {
        recordType: 'ExerciseSession',
        startTime: '2024-03-05T01:30:00.000Z',
        endTime: '2024-03-05T02:15:00.000Z',
        exerciseType: 0,
      },
    ]);
  });

  it.each([
    ['SDK available', true, async () => 3],
    ['provider update required', false, async () => 2],
    [
      'a failing check',
      false,
      async () => {
        throw new Error('no provider');
      },
    ],
  ])('%s: available is %p', async (_label, expected, status) => {
    // The status function is queued for one call, so each row sets its own answer: 3 matches
    // SDK_AVAILABLE, 2 does not, and the throw is caught as false.
    mocked.getSdkStatus.mockImplementationOnce(status);
    expect(await android.isAvailable()).toBe(expected);
  });
});

describe.each([
  ['iOS', ios, 'Health Connect is not available on this device'],
  ['the browser', web, 'Health Connect is not available in the browser'],
])('Health Connect on %s', (_label, client, message) => {
  it('is never available and refuses to read or write', async () => {
    expect(client.isSupported).toBe(false);
    expect(await client.isAvailable()).toBe(false);
    expect(await client.grantedPermissions()).toEqual([]);
    // The instants need not be valid, because the client rejects without looking at them.
    await expect(client.readExerciseSessions('a', 'b')).rejects.toThrow(message);
    expect(mocked.readRecords).not.toHaveBeenCalled();
  });
});
