export { EducationRssService, fetchRss } from './EducationRssService';
export type { RssItem } from '../../app/utils/rss';
