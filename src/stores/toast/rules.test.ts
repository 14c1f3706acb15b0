/*
 * Pins the defaults of each kind of toast request and the rule that one id shows only once at a
 * time. Requests are plain objects, so the first group compares them directly. The second group
 * passes them through `showOnce` to a fake host that closes toasts by timer, and uses jest's fake
 * timers so that durations pass without real waiting.
 */
import {
  alertTextTone,
  alertToastRequest,
  errorTextToastRequest,
  plainToastRequest,
  showOnce,
  type ToastHost,
} from './rules';

/**
 * Other keys come back unchanged, so a wrong key would appear as itself in the compared text.
 */
const translate = (key: string) => (key === 'common.error' ? 'Something went wrong' : key);

/** Stand-in for the kit's toast facility: a toast closes when its duration ends or on close(). */
function fakeHost() {
  const active = new Map<string, ReturnType<typeof setTimeout>>();
  // Grows with every show and never shrinks when a toast closes, so its length counts shows over
  // the whole test.
  const shown: { id: string; title?: string }[] = [];
  const host: ToastHost<{ id: string; title?: string; duration: number }> & { close(id: string): void } = {
    isActive: (id) => active.has(id),
    show: (request) => {
      shown.push({ id: request.id, title: request.title });
      // Being in the map is what "showing" means here. The host relies on `isActive` being asked
      // first: a second show of the same id would leave the earlier timer running, and that would
      // remove the newer entry too soon.
      active.set(
        request.id,
        setTimeout(() => active.delete(request.id), request.duration),
      );
    },
    close: (id) => {
      // Without this the old timer could later remove a new toast shown under the same id.
      clearTimeout(active.get(id));
      active.delete(id);
    },
  };
  return { host, shown };
}

describe('toast requests', () => {
  it('gives a plain toast its title as id, 5000 ms, top, centred unless told otherwise', () => {
    expect(plainToastRequest({ title: 'PIN salah' })).toEqual({
      id: 'PIN salah',
      title: 'PIN salah',
      duration: 5000,
      placement: 'top',
      textAlign: 'center',
    });
    expect(
      plainToastRequest({ title: 'x', duration: 100, placement: 'bottom', textAlign: 'left' }),
    ).toMatchObject({ duration: 100, placement: 'bottom', textAlign: 'left' });
  });

  // Empty, undefined and null descriptions all count as none. The id is then the fixed word
  // "error", not the translated text.
  it.each([
    ['a description', 'Fill in your job', 'Fill in your job', 'Fill in your job'],
    ['an empty description', '', 'error', 'Something went wrong'],
    ['no description', undefined, 'error', 'Something went wrong'],
    ['a null description', null, 'error', 'Something went wrong'],
  ])('gives an alert toast with %s its id and text', (_case, description, id, text) => {
    const request = alertToastRequest(translate, 'Warning', description, 'warning');
    expect(request).toMatchObject({ id, description: text, title: 'Warning', status: 'warning' });
  });

  it('shows an alert toast for 4000 ms at the top, closable and "info" unless told otherwise', () => {
    // `toEqual` ignores undefined properties, so title and variant may be undefined or absent.
    expect(alertToastRequest(translate, undefined, 'd')).toEqual({
      id: 'd',
      duration: 4000,
      placement: 'top',
      title: undefined,
      description: 'd',
      status: 'info',
      variant: undefined,
      isClosable: true,
    });
    expect(alertToastRequest(translate, 't', 'd', 'error', 'solid', 'bottom', false)).toMatchObject({
      placement: 'bottom',
      variant: 'solid',
      isClosable: false,
    });
    // Null counts as not given and falls back to true, unlike the explicit false above.
    expect(alertToastRequest(translate, 't', 'd', 'error', 'solid', 'bottom', null).isClosable).toBe(true);
  });

  it('shows a store error text as id and title for 2000 ms at the top', () => {
    expect(errorTextToastRequest('Network error')).toEqual({
      id: 'Network error',
      title: 'Network error',
      duration: 2000,
      placement: 'top',
      textAlign: 'center',
    });
  });

  // An alert without a variant gets the same tone as "subtle".
  it.each([
    ['solid', 'light'],
    ['outline', 'kit'],
    ['subtle', 'dark'],
    [undefined, 'dark'],
  ])('draws the texts of variant %p in the %s text colour', (variant, tone) => {
    expect(alertTextTone(variant)).toBe(tone);
  });
});

describe('one toast per id', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('drops the same plain title while it shows and shows it again once closed', () => {
    const { host, shown } = fakeHost();
    expect(showOnce(host, plainToastRequest({ title: 'Saved' }))).toBe(true);
    // One millisecond short of the 5000 ms default, so the first toast still holds its id.
    jest.advanceTimersByTime(4999);
    expect(showOnce(host, plainToastRequest({ title: 'Saved' }))).toBe(false);
    // The dropped request did not restart the showing toast's time.
    jest.advanceTimersByTime(1);
    expect(showOnce(host, plainToastRequest({ title: 'Saved' }))).toBe(true);
    expect(shown).toHaveLength(2);
  });

  it('shows toasts with different ids side by side', () => {
    const { host, shown } = fakeHost();
    showOnce(host, plainToastRequest({ title: 'One' }));
    showOnce(host, plainToastRequest({ title: 'Two' }));
    expect(shown.map((t) => t.id)).toEqual(['One', 'Two']);
  });

  it('keys alert toasts by description, "error" when there is none', () => {
    const { host, shown } = fakeHost();
    showOnce(host, alertToastRequest(translate, 'First', 'Same text'));
    showOnce(host, alertToastRequest(translate, 'Second', 'Same text'));
    showOnce(host, alertToastRequest(translate, 'A', ''));
    showOnce(host, alertToastRequest(translate, 'B', undefined));
    // Four requests, two shows: "Second" and "B" are dropped although their titles differ, since
    // an alert's title plays no part in its id.
    expect(shown).toEqual([
      { id: 'Same text', title: 'First' },
      { id: 'error', title: 'A' },
    ]);
    // Closing frees the id before the 4000 ms are over.
    host.close('error');
    expect(showOnce(host, alertToastRequest(translate, 'C'))).toBe(true);
  });

  it('shares one id space between plain and alert toasts', () => {
    const { host } = fakeHost();
    // An alert's id is its description and a plain toast's is its title, so both ids here are
    // "Choose a job".
    showOnce(host, alertToastRequest(translate, 'Warning', 'Choose a job'));
    expect(showOnce(host, plainToastRequest({ title: 'Choose a job' }))).toBe(false);
  });
});
