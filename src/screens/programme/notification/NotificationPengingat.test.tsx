/*
 * Drives the reminder list through real stores, with the service's page request and the API's post
 * replaced by spies. Most tests start from `open`, which signs in, renders and waits for the first
 * page, and then count requests from that point. The last group holds back the answers to the read
 * marks, so that a tap can be overtaken by another tap, by closing the list or by signing out
 * before its mark answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { of } from 'rxjs';

import { remindersAround, seededPatient } from '../../../../sandbox/fixtures';
import { renderWithApp } from '../../../../jest/render';
import { yavoApi } from '../../../api';
import { createRootStores } from '../../../app/rootStores';
import { changeLanguage, i18nReady } from '../../../i18n';
import { storage } from '../../../platform/storage';
import { NotificationService } from '../../../services/notification/NotificationService';
import type { YavoNotification } from '../../../services/notification/types';
import type { NotificationStore } from '../../../stores/NotificationStore';
import { NotificationPengingat } from './NotificationPengingat';
import { sectionOf } from './reminders';

/**
 * Built around the current time so that the reminders fall into today, yesterday and other days.
 * The paging test relies on there being 20 of them.
 */
const all = remindersAround(new Date()) as YavoNotification[];
const page = (list: YavoNotification[]) => of({ code: 200, message: 'OK', data: { list } });

let list: jest.SpyInstance;
let post: jest.SpyInstance;
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});
beforeEach(async () => {
  await storage.setItem('templogin', JSON.stringify(seededPatient.session));
  // Pages count from 0: with a size of 15, page 1 is `slice(15, 30)`, which holds the last 5 of
  // the 20.
  list = jest
    .spyOn(NotificationService, 'getNotifications')
    .mockImplementation((_id, p, size) => page(all.slice(p * size, p * size + size)));
  // Marks succeed at once and nothing reaches the network.
  post = jest.spyOn(yavoApi, 'post').mockReturnValue(of({ code: 200, message: '', data: null }) as never);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Resolves once the first page is drawn, since the list's test id is absent while the loading
 * spinner takes its place.
 */
async function open() {
  const stores = createRootStores();
  stores.authStore.setCurrentUser({ ...seededPatient.session });
  const navigation = { navigate: jest.fn() };
  renderWithApp(
    <NotificationPengingat navigation={navigation} notificationStore={stores.notificationStore} />,
    {
      stores,
    },
  );
  await waitFor(() => expect(screen.getByTestId('notification.list')).toBeTruthy());
  return { stores, navigation };
}

describe('NotificationPengingat', () => {
  it('shows the three sections of the first page, and the link adds older reminders', async () => {
    const { stores } = await open();
    expect(screen.getByText('Yesterday')).toBeTruthy();
    expect(screen.getByText('Other Days')).toBeTruthy();
    expect(screen.queryByText('No Notifications')).toBeNull();
    expect(stores.notificationStore.histories).toHaveLength(15);
    await act(async () => fireEvent.press(screen.getByTestId('notification.loadMore')));
    // 15 and 5 make 20. The short second page is what ends the list.
    await waitFor(() => expect(stores.notificationStore.histories).toHaveLength(20));
    // the list has ended: no link any more
    expect(screen.queryByTestId('notification.loadMore')).toBeNull();
  });

  it('a meal reminder: marks it read, refreshes and opens the food diary', async () => {
    const { navigation } = await open();
    // Searches the first 15 only, because later reminders aren't drawn yet and couldn't be
    // pressed.
    const meal = all.slice(0, 15).find((n) => n.type === 3)!;
    await act(async () => fireEvent.press(screen.getByTestId(`notification.item.${meal.id}`)));
    expect(post).toHaveBeenCalledWith(expect.stringMatching(/\/mark\/read$/), { notificationIds: [meal.id] });
    expect(navigation.navigate).toHaveBeenCalledWith('record-dietery');
    // The refresh asks for page 0 again rather than for the next page.
    expect(list).toHaveBeenLastCalledWith(seededPatient.session.patientId, 0, 15);
  });

  it('mark all: one request per unread reminder, then a refresh', async () => {
    await open();
    // Mark all covers what is loaded, so unread reminders among the last 5 don't count.
    const unread = all.slice(0, 15).filter((n) => !n.isRead);
    // Counted after opening, to leave the first load out of the comparison.
    const calls = list.mock.calls.length;
    await act(async () => fireEvent.press(screen.getByTestId('notification.markAll')));
    await waitFor(() => expect(post).toHaveBeenCalledTimes(unread.length));
    expect(list.mock.calls.length).toBe(calls + 1);
  });

  it('only older reminders: the empty text under today, the other days section', async () => {
    // Gives the same older reminders whichever page is asked for, so today and yesterday stay
    // empty.
    list.mockImplementation(() => page(all.filter((n) => sectionOf(n.timestamp, new Date()) === 'other')));
    await open();
    expect(screen.getByText('No Notifications')).toBeTruthy();
    expect(screen.queryByText('Yesterday')).toBeNull();
    expect(screen.getByText('Other Days')).toBeTruthy();
  });

  it.each([
    ['reminders in view', () => all, 1],
    ['only reminders after today', () => all.filter((n) => sectionOf(n.timestamp, new Date()) === null), 0],
  ])(
    'scrolling to the end with %s: asks for a page only when a section shows',
    async (_label, pick, pages) => {
      // The picks are repeated and cut to at most 15 for page 0, and later pages are empty. With
      // all 20 reminders this makes a full page, so the list hasn't ended and scrolling may ask
      // for more.
      list.mockImplementation((_id, p) => page(p === 0 ? [...pick(), ...pick()].slice(0, 15) : []));
      await open();
      const calls = list.mock.calls.length;
      // 500 + 490 = 990, which is past 1000 - 20 = 980 and so counts as the end.
      const end = {
        layoutMeasurement: { height: 500 },
        contentOffset: { y: 490 },
        contentSize: { height: 1000 },
      };
      await act(async () => fireEvent.scroll(screen.getByTestId('notification.list'), { nativeEvent: end }));
      expect(list.mock.calls.length - calls).toBe(pages);
    },
  );
});

describe('a reminder whose mark answers once its tap no longer stands', () => {
  // A reminder dated after today has no section and so no row to press, hence the test for null.
  const shown = (type: number) =>
    all.slice(0, 15).find((n) => n.type === type && sectionOf(n.timestamp, new Date()) !== null)!;
  // Either type will do, since neither opens the food diary that the meal reminder opens.
  const medicine = () => shown(1) ?? shown(2);
  const meal = () => shown(3);

  // The last column lists the routes that may open. Its length is also the number of refreshes
  // expected.
  it.each([
    ['another reminder was tapped', 'tap', ['record-dietery']],
    ['the list was closed', 'close', []],
    ['the session ended', 'signOut', []],
  ])('opens no record screen for it when %s meanwhile', async (_label, change, routes) => {
    const stores = createRootStores();
    stores.authStore.setCurrentUser({ ...seededPatient.session });
    const navigation = { navigate: jest.fn() };
    const marks: (() => void)[] = [];
    // The store with its marks held until the test answers them.
    const held = new Proxy({} as NotificationStore, {
      // Only `markReads` is replaced: each call stores its resolver in `marks`. Other keys are
      // read from the real store, so the list still loads and draws as usual.
      get: (_target, key) =>
        key === 'markReads'
          ? () => new Promise<void>((resolve) => void marks.push(resolve))
          : Reflect.get(stores.notificationStore, key),
    });
    const { unmount } = renderWithApp(
      <NotificationPengingat navigation={navigation} notificationStore={held} />,
      {
        stores,
      },
    );
    await waitFor(() => expect(screen.getByTestId('notification.list')).toBeTruthy());
    // The presses aren't awaited to an answer, so both marks are still pending when the later
    // change happens.
    fireEvent.press(screen.getByTestId(`notification.item.${medicine().id}`));
    if (change === 'tap') fireEvent.press(screen.getByTestId(`notification.item.${meal().id}`));
    if (change === 'close') unmount();
    if (change === 'signOut') await act(() => stores.authStore.logout());
    // Taken after the change, so that requests made before the marks answer aren't counted.
    const refreshes = list.mock.calls.length;
    // The first tap's mark answers last.
    await act(async () => {
      // Answers the marks in the reverse of tap order, the case where the older tap would win if
      // the last answer decided. When only one reminder was tapped, the slice is empty.
      marks.slice(1).forEach((answer) => answer());
      marks[0]();
    });
    expect(navigation.navigate.mock.calls.map(([route]) => route)).toEqual(routes);
    // An overtaken tap must not refresh the list either: two taps give one refresh, and closing or
    // signing out gives none.
    expect(list.mock.calls.length - refreshes).toBe(routes.length);
  });
});
