/*
 * Tests the two places that show the RSS feed: the full page and the short section that links to
 * it. Both replace EducationRssService.getRssFeed before rendering, as each component fetches when
 * it is shown. The page test uses ready-made replies to compare success with a later failure,
 * while the section test holds its reply back to see the loading state first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Observable, of, throwError } from 'rxjs';

import { renderWithApp } from '../../../../jest/render';
import type { RssItem } from '../../../app/utils/rss';
import { changeLanguage, i18nReady } from '../../../i18n';
import { EducationRssService } from '../../../services/education-rss/EducationRssService';
import { EducationRssIndexContainer } from './EducationRssIndexContainer';
import { EducationRssSection } from './EducationRssSection';

/**
 * Each n gives a different link, which the page uses as its list key. The empty default thumb
 * leads to the branches without a picture.
 */
const item = (n: number, thumb = ''): RssItem => ({
  title: `Item ${n}`,
  link: `https://rss.example.test/${n}`,
  description: '',
  descriptionImg: '',
  pubDate: 'Mon, 23 Nov 2026 08:00:00 +0700',
  creator: 'Tim Medis',
  thumb,
});

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});
afterEach(() => jest.restoreAllMocks());

describe('EducationRssIndexContainer', () => {
  it('four items: three cards and one row; a failed retry keeps them and shows the footer', async () => {
    // The first call, made on mount, succeeds and each later one fails, so the refresh below meets
    // an error with items already loaded.
    const spy = jest
      .spyOn(EducationRssService, 'getRssFeed')
      .mockReturnValueOnce(of([item(1, 'https://rss.example.test/1.png'), item(2), item(3), item(4)]))
      .mockReturnValue(throwError(() => new Error('down')));
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    renderWithApp(<EducationRssIndexContainer navigation={navigation} />);
    await waitFor(() => expect(screen.getAllByTestId('educationRss.card')).toHaveLength(3));
    expect(screen.getAllByTestId('educationRss.row')).toHaveLength(1);
    // Item 4 is the only one left for the rows and has no thumb, so its placeholder must be
    // present.
    expect(screen.getByTestId('educationRss.row.noImage')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('educationRss.card')[1]);
    expect(navigation.navigate).toHaveBeenCalledWith('EducationView', {
      url: 'https://rss.example.test/2',
      title: 'Item 2',
    });
    expect(screen.queryByTestId('educationRss.retry')).toBeNull();
    // Calls the handler straight from the refresh control's props instead of imitating a pull; act
    // lets the resulting state changes settle.
    const { onRefresh } = screen.getByTestId('educationRss.list').props.refreshControl.props;
    await act(async () => onRefresh());
    expect(await screen.findByText('Failed to fetch RSS feed')).toBeTruthy();
    // The failure must add the error and the retry without clearing the items from the first load.
    expect(screen.getAllByTestId('educationRss.card')).toHaveLength(3);
    expect(screen.getByTestId('educationRss.retry')).toBeTruthy();
    expect(spy).toHaveBeenCalledTimes(2);
  });
});

describe('EducationRssSection', () => {
  it('fetches the feed when shown, three skeletons meanwhile, then the three latest as cards', async () => {
    // Does nothing until the component subscribes, when it is replaced by a function that delivers
    // the items. It must therefore be called after rendering, which leaves time to check the
    // skeletons.
    let answer: (items: RssItem[]) => void = () => undefined;
    jest.spyOn(EducationRssService, 'getRssFeed').mockReturnValue(
      new Observable<RssItem[]>((subscriber) => {
        answer = (items) => {
          subscriber.next(items);
          subscriber.complete();
        };
      }),
    );
    const navigation = { navigate: jest.fn() };
    renderWithApp(<EducationRssSection navigation={navigation} />);
    expect(screen.getByTestId('home.rss.loading')).toBeTruthy();
    // Four items are delivered but three cards are expected, so the section has to cut the list
    // itself.
    await act(async () => answer([item(1), item(2), item(3), item(4)]));
    expect(screen.getAllByTestId('educationRssCard')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('home.rss.seeAll'));
    expect(navigation.navigate).toHaveBeenCalledWith('EducationRss');
  });
});
