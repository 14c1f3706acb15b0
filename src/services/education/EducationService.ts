import type { Observable } from 'rxjs';

import { yavoEduApi, type ApiResponse } from '../../api';
import { Config } from '../../app/config';
import { pathOf } from '../booking/segment';
import type { Article } from './types';

/** The programme's education articles. */
export class EducationService {
  /** One page (from 1) of `size` articles, newest first. */
  static getEducations(page: number, size: number): Observable<ApiResponse<Article[]>> {
    return yavoEduApi.get<Article[]>(pathOf('/articles/post', Config.YAVO_EDU_PAGE_ID, page, size));
  }
}
