import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { skip, type Observable } from 'rxjs';

import type { UserProfile } from '../../../core/api/models/user-profile.model';
import { SearchFormService } from '../../../core/api/search-form.service';
import { SearchService } from '../../../core/api/search.service';
import { ProfileSearchResultsBase } from '../../../shared/profiles-list/profile-search-results.base';
import { ProfilesListComponent } from '../../../shared/profiles-list/profiles-list.component';

/**
 * Members matching the saved filters; every later save starts the results again from page 1 (an
 * answer to the former filters still on its way is dropped). The filters saved earlier in the run
 * are the ones the resolved first page was asked with, so their replay at creation asks nothing
 * and paging goes on from page 2.
 */
@Component({
  selector: 'app-custom-search',
  imports: [ProfilesListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-profiles-list
      [userProfiles]="profiles()"
      [loadingState]="loading()"
      [loadMoreResultsEnabled]="loadMoreResultsEnabled()"
      (scrolled)="getMoreProfiles()"
    />
  `,
})
export class CustomSearchComponent extends ProfileSearchResultsBase {
  private readonly search = inject(SearchService);
  private readonly forms = inject(SearchFormService);
  readonly loadMoreResultsEnabled = signal(false);

  constructor() {
    super();
    const stored = this.forms.getFormData();
    if (stored) this.searchParams = this.search.hydrateSearchParams({ page: 1 }, stored);
    this.initializeSearch();
    this.loadMoreResultsEnabled.set(true);
    this.forms.formData$.pipe(skip(1), takeUntilDestroyed()).subscribe((form) => {
      if (!form) return;
      this.searchParams = this.search.hydrateSearchParams({ page: 1 }, form);
      this.resetSearch();
    });
  }

  protected requestPage(page: number): Observable<UserProfile[]> {
    return this.search.search({ ...this.searchParams, page });
  }

  getMoreProfiles(): void {
    this.loadProfiles();
  }
}
