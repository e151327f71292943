import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink, RouterLinkActive, RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

const TABS = [
  { path: 'custom', label: 'app.routes.search.custom' },
  { path: 'online', label: 'app.routes.search.online' },
  { path: 'latest', label: 'app.routes.search.latest' },
  { path: 'nearby', label: 'app.routes.search.nearby' },
];

/** The search screen: its result tabs and their outlet. */
@Component({
  selector: 'app-search',
  imports: [RouterLink, RouterLinkActive, RouterOutlet, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="p-4 sm:p-6">
      <nav class="mb-4 flex flex-wrap gap-2">
        @for (tab of tabs; track tab.path) {
          <a
            [routerLink]="tab.path"
            routerLinkActive="bg-purple-200 font-semibold"
            class="rounded-full px-3 py-1 text-sm text-gray-800"
            >{{ tab.label | translate }}</a
          >
        }
      </nav>
      <router-outlet />
    </section>
  `,
})
export class SearchComponent {
  protected readonly tabs = TABS;
}
