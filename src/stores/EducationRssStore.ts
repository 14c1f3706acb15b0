/*
 * Holds the education RSS items as two observable lists. fetchRssFeed takes the first value the
 * service emits, splits it with educationListSplitter and replaces both lists in one action, so
 * observers do not see one updated without the other. The loading flag and the message are reset
 * before the request, and the flag is cleared after either outcome.
 */
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { firstValueFrom } from 'rxjs';

import { educationListSplitter } from '../app/utils/text';
import type { RssItem } from '../app/utils/rss';
import { EducationRssService } from '../services/education-rss/EducationRssService';
import type { AuthStore } from './AuthStore';

export const RSS_FETCH_FAILED = 'Failed to fetch RSS feed';

/** The education RSS feed: the three latest items and the rest. */
export class EducationRssStore {
  latestItems: RssItem[] = [];
  listItem: RssItem[] = [];
  isLoading = false;
  errorMessage = '';

  constructor(readonly authStore: AuthStore) {
    // observable.ref tracks only the replacement of a list: a push into latestItems or listItem
    // would notify nobody, so assign a new array.
    makeAutoObservable(
      this,
      { authStore: false, latestItems: observable.ref, listItem: observable.ref },
      { autoBind: true },
    );
  }

  setListItem(list: RssItem[]) {
    this.listItem = list;
  }
  setIsLoading(value: boolean) {
    this.isLoading = value;
  }
  setErrorMessage(text: string) {
    this.errorMessage = text;
  }

  /** Fetches the feed; a failure keeps the lists shown so far. */
  async fetchRssFeed(): Promise<void> {
    this.isLoading = true;
    this.errorMessage = '';
    try {
      const items = await firstValueFrom(EducationRssService.getRssFeed());
      const { latestItems, listItem } = educationListSplitter(items);
      runInAction(() => {
        this.latestItems = [...latestItems];
        this.listItem = [...listItem];
      });
    } catch {
      runInAction(() => {
        this.errorMessage = RSS_FETCH_FAILED;
      });
    }
    // Reached after a failure too, because the catch above does not rethrow.
    runInAction(() => {
      this.isLoading = false;
    });
  }
}
