/*
 * Replaces fetchRss with ready-made observables and checks what the list renders from a delivered
 * feed and from a failed one.
 */
import { screen } from '@testing-library/react-native';
import { of, throwError } from 'rxjs';

import { renderWithApp } from '../../../../jest/render';
import * as rss from '../../../services/education-rss/EducationRssService';
import { RSSFeed } from './RSSFeed';

afterEach(() => jest.restoreAllMocks());

describe('RSSFeed', () => {
  // The tags in the title must appear literally, since Text does not interpret markup.
  it('lists the news items as plain text', async () => {
    jest.spyOn(rss, 'fetchRss').mockReturnValue(
      of([
        {
          title: '<b>Klinik</b>',
          link: 'https://n.example.test/1',
          description: 'Jam baru',
          descriptionImg: '',
          pubDate: 'Mon, 23 Nov 2026',
          creator: '',
          thumb: '',
        },
      ]),
    );
    renderWithApp(<RSSFeed />);
    expect(await screen.findByText('<b>Klinik</b>')).toBeTruthy();
    expect(screen.getByText('Mon, 23 Nov 2026')).toBeTruthy();
  });

  it('shows nothing on a failure', () => {
    // throwError fails as soon as it is subscribed to, so the component's error handler runs and
    // the list keeps its initial empty array.
    jest.spyOn(rss, 'fetchRss').mockReturnValue(throwError(() => new Error('down')));
    renderWithApp(<RSSFeed />);
    expect(screen.queryByTestId('rssFeed.item')).toBeNull();
  });
});
