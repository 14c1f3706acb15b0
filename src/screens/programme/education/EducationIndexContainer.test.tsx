/*
 * Checks the article feed at two levels: feedFooter and retryFeed directly through tables of
 * cases, then the rendered screen with EducationService.getEducations replaced. The spy has to be
 * in place before show, because the screen starts loading as soon as it mounts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { of, throwError } from 'rxjs';

import { sandboxArticles } from '../../../../sandbox/fixtures';
import { renderWithApp } from '../../../../jest/render';
import { changeLanguage, i18nReady } from '../../../i18n';
import { EducationService } from '../../../services/education/EducationService';
import { EducationIndexContainer, feedFooter, retryFeed } from './EducationIndexContainer';

/**
 * Copies each article so that a field changed on one reply does not reach the shared fixtures; to
 * is exclusive, so page(0, 4) gives at most four.
 */
const page = (from: number, to: number) =>
  of({ code: 200, message: '', data: sandboxArticles.slice(from, to).map((a) => ({ ...a })) });

function show() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderWithApp(<EducationIndexContainer navigation={navigation} />);
  return navigation;
}

// The rendered test looks for the English word Latest, so the language is set once i18n is ready
// and before anything renders.
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});
afterEach(() => jest.restoreAllMocks());

describe('feed footer and retry', () => {
  it.each([
    ['an error wins', 'Gagal memuat konten.', true, false, 'error'],
    ['an error before any end', 'Gagal memuat konten.', false, true, 'error'],
    ['loading more', null, true, false, 'loading'],
    ['not yet at the end', null, false, false, null],
    ['the feed ended', null, true, true, null],
  ])('%s', (_label, error, reached, end, footer) => {
    expect(feedFooter(error, reached, end)).toBe(footer);
  });

  it.each([
    [true, [false, true]],
    [false, [true, false]],
  ])('with a connection %s the retry calls getArticles%p', (isConnected, args) => {
    const getArticles = jest.fn(async () => undefined);
    // retryFeed needs just these two members, so a plain object stands in for the store.
    retryFeed({ isConnected, getArticles });
    expect(getArticles).toHaveBeenCalledWith(...args);
  });
});

describe('EducationIndexContainer', () => {
  it('shows the featured card and rows; a row opens the article view', async () => {
    jest.spyOn(EducationService, 'getEducations').mockReturnValue(page(0, 15));
    const navigation = show();
    expect(await screen.findByTestId('education.featured')).toBeTruthy();
    expect(screen.getByText('Latest')).toBeTruthy();
    expect(screen.getAllByTestId('education.row').length).toBeGreaterThan(0);
    // The first article went to the featured card, so row 0 holds sandboxArticles[1], whose
    // address and title are expected below.
    fireEvent.press(screen.getAllByTestId('education.row')[0]);
    expect(navigation.navigate).toHaveBeenCalledWith('EducationView', {
      url: sandboxArticles[1].postUrl,
      title: sandboxArticles[1].title,
    });
  });

  // The failing reply is used up by the load on mount and the retry gets the next one, hence two
  // calls in total. After this refresh all four articles are rows, unlike a successful first load,
  // where one is lifted into the featured card.
  it('a failed first load shows only the error and the retry, which refreshes: every article a row', async () => {
    const spy = jest
      .spyOn(EducationService, 'getEducations')
      .mockReturnValueOnce(throwError(() => new Error('down')))
      .mockReturnValue(page(0, 4));
    show();
    expect(await screen.findByText('Gagal memuat konten.')).toBeTruthy();
    expect(screen.queryByTestId('education.featured')).toBeNull();
    expect(screen.queryByTestId('education.row')).toBeNull();
    fireEvent.press(screen.getByTestId('education.retry'));
    await waitFor(() => expect(screen.getAllByTestId('education.row')).toHaveLength(4));
    expect(screen.queryByTestId('education.featured')).toBeNull();
    expect(spy).toHaveBeenCalledTimes(2);
  });
});
