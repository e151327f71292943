import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { SearchFormService } from '../../../core/api/search-form.service';
import { SearchService } from '../../../core/api/search.service';
import { ProfileSearchResultsBase } from '../../../shared/profiles-list/profile-search-results.base';
import { ProfilesListComponent } from '../../../shared/profiles-list/profiles-list.component';

/** Members matching the saved filters; every later save starts the results again. */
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
    this.initializeSearch(this.search.search({ ...this.searchParams, page: 1 }));
    this.loadMoreResultsEnabled.set(true);
    this.forms.formData$.pipe(takeUntilDestroyed()).subscribe((form) => {
      if (!form) return;
      this.searchParams = this.search.hydrateSearchParams({ page: 1 }, form);
      this.profiles.set([]);
      this.resetSearch(this.search.search(this.searchParams));
    });
  }

  getMoreProfiles(): void {
    this.loadProfiles(this.search.search(this.searchParams));
  }
}
