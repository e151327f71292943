import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router, RouterLink, RouterLinkActive, RouterOutlet } from '@angular/router';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { heroAdjustmentsHorizontal } from '@ng-icons/heroicons/outline';
import { TranslatePipe } from '@ngx-translate/core';
import { AdmobService } from '../../core/ads/admob.service';
import { SearchFormService } from '../../core/api/search-form.service';
import { AppBarComponent } from '../../core/layout/app-bar/app-bar.component';
import { ScrollService } from '../../core/services/scroll.service';
import { BottomSheetComponent } from './bottom-sheet.component';
import { SearchFormComponent } from './search-form.component';
import { SearchSettingsSliderComponent } from './search-settings-slider.component';
import { SEARCH_TAB_ICONS, SEARCH_TABS } from './search-tabs';

/**
 * The search: the four result tabs in its outlet, with a tab strip and a side panel of filters
 * from 640 px, and a bottom sheet with the tabs and the filters on phones.
 */
@Component({
  selector: 'app-search',
  imports: [
    RouterLink,
    RouterLinkActive,
    RouterOutlet,
    NgIcon,
    TranslatePipe,
    AppBarComponent,
    BottomSheetComponent,
    SearchFormComponent,
    SearchSettingsSliderComponent,
  ],
  viewProviders: [provideIcons({ ...SEARCH_TAB_ICONS, heroAdjustmentsHorizontal })],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './search.component.html',
})
export class SearchComponent {
  private readonly router = inject(Router);
  private readonly forms = inject(SearchFormService);
  protected readonly tabs = SEARCH_TABS;

  /** The bottom sheet shows the filter form (its Custom button is marked). */
  readonly customFilters = signal(this.router.url === '/search/custom');
  readonly scrolled = signal(false);
  readonly hideFab = signal(false);

  private readonly sheet = viewChild.required(BottomSheetComponent);
  private readonly sheetForm = viewChild.required<SearchFormComponent>('sheetForm');
  private readonly settings = viewChild.required(SearchSettingsSliderComponent);

  constructor() {
    void inject(AdmobService).showInterstitialBannerAd();
    const scroll = inject(ScrollService);
    scroll
      .getScrollPosition()
      .pipe(takeUntilDestroyed())
      .subscribe((position) => this.scrolled.set(position > 0));
    scroll
      .isScrolling()
      .pipe(takeUntilDestroyed())
      .subscribe((state) => this.hideFab.set(state.isScrolling && state.direction === 'down'));
  }

  toggleBottomSheet(): void {
    this.sheet().toggleBottomSheet();
  }

  openSearchSettings(): void {
    this.settings().open();
  }

  onSettingsUpdated(): void {
    void this.router.navigateByUrl('/search');
  }

  onBottomSheetClosed(): void {
    if (!this.customFilters()) return;
    this.forms.saveFormData(this.sheetForm().formData);
    void this.router.navigateByUrl('/search');
  }

  /** A tab button of the sheet: leaves the filters and closes the sheet; its link opens the tab. */
  chooseTab(): void {
    this.customFilters.set(false);
    this.toggleBottomSheet();
  }
}
