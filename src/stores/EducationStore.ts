/*
 * Loads a paged article feed into observable state. getArticles performs a reset itself and hands
 * every other call to nextPage, which appends a page or refreshes. Both share isGetData as the
 * lock against overlapping loads, page as the position in the feed and isEnd as the mark that
 * stops nextPage until a reset clears it. The promise of a reset settles when its load is over,
 * whereas nextPage subscribes and returns at once, so its callers have to watch isGetData.
 */
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { firstValueFrom } from 'rxjs';

import { EducationService } from '../services/education/EducationService';
import { articlesOf, type Article } from '../services/education/types';
import type { AuthStore } from './AuthStore';
import type { ConnectivityStore } from './ConnectivityStore';

export const EDUCATION_PAGE_SIZE = 15;
export const NO_CONNECTION_ERROR = 'Tidak ada koneksi internet.';
export const LOAD_FAILED_ERROR = 'Gagal memuat konten.';

/** The programme's article feed: a featured article and the rows after it. */
export class EducationStore {
  isLoading = false;
  isRefreshing = false;
  isGetData = false;
  error: string | null = null;
  educations: Article[] = [];
  educationFeatured: Article | null = null;
  isEnd = false;
  page = 0;
  isConnected = true;

  constructor(
    readonly authStore: AuthStore,
    readonly connectivityStore: ConnectivityStore,
  ) {
    // educations is tracked by reference, so it has to be replaced by a new array; changing it in
    // place would not notify observers.
    makeAutoObservable(
      this,
      { authStore: false, connectivityStore: false, educations: observable.ref },
      { autoBind: true },
    );
  }

  setIsLoading(value: boolean) {
    this.isLoading = value;
  }
  setIsRefreshing(value: boolean) {
    this.isRefreshing = value;
  }
  setError(text: string | null) {
    this.error = text;
  }
  setIsGetData(value: boolean) {
    this.isGetData = value;
  }
  setEducations(list: Article[]) {
    this.educations = list;
  }
  setEducationFeatured(article: Article | null) {
    this.educationFeatured = article;
  }
  setIsEnd(value: boolean) {
    this.isEnd = value;
  }
  setIsConnected(value: boolean) {
    this.isConnected = value;
  }
  incrementPage() {
    this.page += 1;
  }
  resetPage() {
    this.page = 1;
  }

  /**
   * With `reset`, empties the feed and loads its first page afresh: the first article becomes the
   * featured one, the others the rows. With `refresh`, loads the first page again as rows only;
   * with neither, appends the next page. A call while a load runs does nothing.
   */
  async getArticles(reset: boolean, refresh: boolean): Promise<void> {
    if (this.isGetData) return;
    if (!reset) {
      this.nextPage(refresh);
      return;
    }
    this.error = null;
    this.page = 1;
    this.educations = [];
    this.educationFeatured = null;
    this.isGetData = true;
    this.isEnd = false;
    this.isLoading = true;
    // Only an explicit false counts as offline; an undefined or null state lets the request go
    // out.
    this.isConnected = this.connectivityStore.isConnected !== false;
    if (!this.isConnected) {
      this.error = NO_CONNECTION_ERROR;
    } else {
      try {
        const answer = await firstValueFrom(EducationService.getEducations(1, EDUCATION_PAGE_SIZE));
        const articles = articlesOf(answer?.data);
        // Counts the raw reply, so the end check below does not depend on how many entries
        // articlesOf returns.
        const sent = Array.isArray(answer?.data) ? answer.data.length : 0;
        runInAction(() => {
          if (!articles) return;
          if (sent === 0) {
            this.isEnd = true;
            return;
          }
          // The default covers an empty articles array, where destructuring would otherwise give
          // undefined. With 15 articles the first is featured and 14 become rows.
          const [featured = null, ...rows] = articles;
          this.educationFeatured = featured;
          this.educations = rows;
          if (sent < EDUCATION_PAGE_SIZE) this.isEnd = true;
          this.page = 2;
        });
      } catch {
        runInAction(() => {
          this.error = LOAD_FAILED_ERROR;
        });
      }
    }
    // Runs after success, failure and the offline case alike; without it isGetData would stay true
    // and block each later call.
    runInAction(() => {
      this.isLoading = false;
      this.isRefreshing = false;
      this.isGetData = false;
    });
  }

  private nextPage(refresh: boolean) {
    // Stops a refresh as well as a next page, and leaves an earlier error in place.
    if (this.isEnd) return;
    this.error = null;
    this.isGetData = true;
    this.isConnected = this.connectivityStore.isConnected !== false;
    if (!this.isConnected) {
      this.error = NO_CONNECTION_ERROR;
      this.isGetData = false;
      return;
    }
    if (refresh) {
      this.isRefreshing = true;
      this.page = 1;
      this.educations = [];
      this.educationFeatured = null;
    }
    // Built after the refresh branch has emptied the rows, so a refresh filters nothing out, while
    // a next page drops articles already listed.
    const held = new Set(this.educations.map((a) => a.postUrl));
    EducationService.getEducations(this.page, EDUCATION_PAGE_SIZE).subscribe({
      next: (answer) => {
        const articles = articlesOf(answer?.data);
        runInAction(() => {
          if (articles) {
            const sent = Array.isArray(answer?.data) ? answer.data.length : 0;
            const fresh = articles.filter((a) => !held.has(a.postUrl));
            this.educations = [...this.educations, ...fresh];
            if (sent < EDUCATION_PAGE_SIZE) this.isEnd = true;
            // Moves on only when the reply held articles, so after a failure or a reply without
            // data the next call asks for the same page again.
            this.page += 1;
          }
          this.isRefreshing = false;
          this.isGetData = false;
        });
      },
      error: () => {
        runInAction(() => {
          this.error = LOAD_FAILED_ERROR;
          this.isRefreshing = false;
          this.isGetData = false;
        });
      },
    });
  }
}
