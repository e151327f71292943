/*
 * Builds the search parameters in two steps, page 1 first and then the stored form passed with it
 * through the search service, and hands the router the search to resolve.
 */
import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { UserService } from '../../features/profiles/services/user.service';
import { SearchService } from '../../features/profiles/services/search.service';
import { SearchFormService } from '../../features/profiles/services/search-form.service';
import type { SearchParams } from '../../features/profiles/models/search-params.model';
import type { UserProfile } from '../../features/profiles/models/user-profile.model';

/** First page of the custom search, with the stored filters when there are any. */
export const customSearchResolver: ResolveFn<UserProfile[]> = () => {
  let params: SearchParams = { page: 1 };
  const form = inject(SearchFormService).getFormData();
  // Without a stored form this step is skipped and the search goes out with { page: 1 } alone.
  if (form) params = inject(SearchService).hydrateSearchParams(params, form);
  return inject(UserService).search(params);
};
