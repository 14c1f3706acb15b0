/*
 * Renders the feed card with and without a thumbnail and checks that pressing it opens the same
 * article either way.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../jest/render';
import type { RssItem } from '../../app/utils/rss';
import { EducationRssCard } from './EducationCard';

/**
 * Only the thumbnail varies, so a difference between the two cases can come from nothing else.
 */
const rssItem = (thumb: string): RssItem => ({
  title: 'Olahraga Ringan',
  link: 'https://rss.example.id/olahraga',
  description: '',
  descriptionImg: '',
  pubDate: 'Sun, 22 Nov 2026 08:00:00 +0700',
  creator: 'dr. Sari',
  thumb,
});

describe('education feed card', () => {
  it.each([
    ['with a picture', 'https://rss.example.id/2.png', 'educationRssCard.picture'],
    ['without a picture', '', 'educationRssCard.noImage'],
  ])('opens the item %s on its link in the article view', (_l, thumb, shown) => {
    // A fresh stub per case keeps calls from one case out of the next.
    const navigation = { navigate: jest.fn() };
    renderWithApp(<EducationRssCard item={rssItem(thumb)} navigation={navigation} />);
    // An empty `thumb` must select the no-image element.
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.getByText('Olahraga Ringan').props.numberOfLines).toBe(2);
    fireEvent.press(screen.getByTestId('educationRssCard'));
    expect(navigation.navigate).toHaveBeenCalledWith('EducationView', {
      url: 'https://rss.example.id/olahraga',
      title: 'Olahraga Ringan',
    });
  });
});
