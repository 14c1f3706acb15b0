/*
 * Checks the mapping from a UTC offset to an Indonesian zone abbreviation, first for the phone's
 * own offset, with Date's getTimezoneOffset mocked, and then for offsets looked up from named
 * zones.
 */
import { retrieveDeviceTimezoneName, timezoneNameForOffset, zoneOffset } from './timezone';

function phoneAtOffset(minutesEast: number) {
  // Date reports the offset west of UTC as positive.
  return jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-minutesEast);
}

// Without this the mocked offset would leak into the test that reads the real process zone.
afterEach(() => jest.restoreAllMocks());

describe('retrieveDeviceTimezoneName', () => {
  it.each([
    ['UTC+7', 420, 'WIB'],
    ['UTC+8', 480, 'WITA'],
    ['UTC+9', 540, 'WIT'],
    ['UTC+5:30', 330, ''],
    ['UTC+0', 0, ''],
    ['UTC-7', -420, ''],
    ['UTC-8', -480, ''],
  ])('gives a phone at %s "%s"', (_label, offset, name) => {
    phoneAtOffset(offset);
    expect(retrieveDeviceTimezoneName()).toBe(name);
  });

  // The name must be worked out at each call; a cached first answer would still say WIB after the
  // change.
  it('follows the phone when it changes zone between calls', () => {
    const offset = phoneAtOffset(420);
    expect(retrieveDeviceTimezoneName()).toBe('WIB');
    offset.mockReturnValue(-540);
    expect(retrieveDeviceTimezoneName()).toBe('WIT');
    offset.mockReturnValue(-60);
    expect(retrieveDeviceTimezoneName()).toBe('');
  });

  it('uses the process zone of the tests (Asia/Jakarta) when nothing is mocked', () => {
    expect(retrieveDeviceTimezoneName()).toBe('WIB');
  });
});

describe('timezoneNameForOffset', () => {
  // Matching goes by offset alone, so places outside Indonesia get a name too: Singapore shares
  // UTC+8 with Makassar, and Tokyo UTC+9 with Jayapura.
  it.each([
    ['Asia/Jakarta', 'WIB'],
    ['Asia/Pontianak', 'WIB'],
    ['Asia/Makassar', 'WITA'],
    ['Asia/Jayapura', 'WIT'],
    ['Asia/Singapore', 'WITA'],
    ['Asia/Bangkok', 'WIB'],
    ['Asia/Tokyo', 'WIT'],
    ['Asia/Kolkata', ''],
    ['Europe/London', ''],
    ['America/Los_Angeles', ''],
  ])('names the offset of %s "%s"', (zone, name) => {
    expect(timezoneNameForOffset(zoneOffset(zone, new Date('2024-01-15T00:00:00Z')))).toBe(name);
  });
});
