/*
 * Builds the parameters for page 1 and returns the search as an observable, leaving it to the
 * router to subscribe and to hold the navigation until the profiles arrive.
 */
import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { SearchService } from '../../../core/api/search.service';
import { SearchFormService } from '../../../core/api/search-form.service';
import type { SearchParams } from '../../../core/api/models/search-params.model';
import type { UserProfile } from '../../../core/api/models/user-profile.model';

/** First page of the custom search, with the stored filters when there are any. */
export const customSearchResolver: ResolveFn<UserProfile[]> = () => {
  let params: SearchParams = { page: 1 };
  const search = inject(SearchService);
  // Read on each run, so filters saved since the last navigation count.
  const form = inject(SearchFormService).getFormData();
  if (form) params = search.hydrateSearchParams(params, form);
  return search.search(params);
};
