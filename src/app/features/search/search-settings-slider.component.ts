/*
 * Keeps the search filters in a modal panel that stays in the DOM and is moved off screen, hidden
 * and made inert while `isOpen` is false, so the form inside is not rebuilt between openings. The
 * opening and closing methods flip that signal and the template derives its classes and `inert`
 * from it. The footer button takes a longer path: a valid form is saved through SearchFormService,
 * then `settingsUpdated` is emitted, then the panel closes. The cross, the backdrop and Escape
 * close it without that save.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { heroMagnifyingGlass, heroXMark } from '@ng-icons/heroicons/outline';
import { TranslatePipe } from '@ngx-translate/core';
import { SearchFormService } from '../../core/api/search-form.service';
import { ButtonComponent } from '../../shared/button/button.component';
import { SearchFormComponent } from './search-form.component';

/** The filters in a panel that slides in from the right edge (640 px and wider). */
@Component({
  selector: 'app-search-settings-slider',
  imports: [NgIcon, TranslatePipe, ButtonComponent, SearchFormComponent],
  viewProviders: [provideIcons({ heroMagnifyingGlass, heroXMark })],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(document:keydown.escape)': 'isOpen() && close()' },
  template: `
    <div
      class="fixed inset-0 z-40 overflow-hidden"
      [class.invisible]="!isOpen()"
      [attr.inert]="isOpen() ? null : ''"
      data-testid="search-settings"
    >
      <div
        class="absolute inset-0 bg-gray-500/75 transition-opacity duration-300"
        [class.opacity-0]="!isOpen()"
        aria-hidden="true"
        data-testid="search-settings-backdrop"
        (click)="close()"
      ></div>
      <section
        #panel
        class="absolute inset-y-0 right-0 flex w-full max-w-md flex-col bg-white shadow-xl transition-transform duration-300 ease-in-out"
        [class.translate-x-full]="!isOpen()"
        role="dialog"
        aria-modal="true"
        aria-labelledby="search-settings-title"
        tabindex="-1"
      >
        <header class="flex items-center justify-between border-b border-gray-200 px-4 py-4">
          <h2 id="search-settings-title" class="text-lg font-semibold text-gray-900">
            {{ 'app.features.search.settings.title' | translate }}
          </h2>
          <button
            type="button"
            class="rounded-md p-1 text-gray-500 hover:text-gray-700"
            [attr.aria-label]="'app.common.actions.close' | translate"
            (click)="close()"
          >
            <ng-icon name="heroXMark" size="24" />
          </button>
        </header>
        <div class="min-h-0 flex-1 overflow-y-auto px-4 py-6">
          <app-search-form #form displaySheetMode="slider" />
        </div>
        <footer class="border-t border-gray-200 p-4">
          <app-button size="lg" class="w-full" (click)="submitForm()" data-testid="search-submit">
            <ng-icon leading-icon name="heroMagnifyingGlass" size="20" />
            {{ 'app.features.search.actions.search_profiles' | translate }}
          </app-button>
        </footer>
      </section>
    </div>
  `,
})
export class SearchSettingsSliderComponent {
  readonly settingsUpdated = output<void>();
  /**
   * While this is false the wrapper is `inert`, so Tab cannot reach the form that is still
   * rendered off screen.
   */
  readonly isOpen = signal(false);

  private readonly forms = inject(SearchFormService);
  /**
   * Both queries can be required because no condition in the template surrounds their targets;
   * reading them before the view is created throws.
   */
  private readonly form = viewChild.required<SearchFormComponent>('form');
  private readonly panel = viewChild.required<ElementRef<HTMLElement>>('panel');

  /**
   * The section accepts focus from script through its `tabindex="-1"`, which also keeps it out of
   * the Tab order.
   */
  open(): void {
    this.isOpen.set(true);
    // The panel takes the focus so that Tab and Escape work inside it.
    queueMicrotask(() => this.panel().nativeElement.focus());
  }

  close(): void {
    this.isOpen.set(false);
  }

  submitForm(): void {
    const form = this.form();
    // An invalid form leaves the panel open, with nothing saved and nothing emitted.
    if (!form.searchForm.valid) return;
    // Listeners run synchronously inside emit(), so the save has to be called first: a listener
    // that starts a new search then finds these filters handed over.
    this.forms.saveFormData(form.formData);
    this.settingsUpdated.emit();
    this.close();
  }
}
