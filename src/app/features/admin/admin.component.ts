import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { AppBarComponent } from '../../core/layout/app-bar/app-bar.component';

/** The administration's home: its menu is the navigation rail's; the screen offers no links. */
@Component({
  selector: 'app-admin',
  imports: [TranslatePipe, AppBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-bar
      [title]="'app.features.admin.title' | translate"
      [displayBackButton]="true"
      [backgroundTransparent]="true"
    />
    <h1 class="sr-only">{{ 'app.features.admin.title' | translate }}</h1>
    <section class="mx-auto max-w-7xl bg-white p-4 sm:my-6 sm:rounded-2xl sm:p-6 sm:shadow">
      <h2 class="hidden text-xl font-semibold text-gray-900 lg:block">
        {{ 'app.features.admin.title' | translate }}
      </h2>
    </section>
  `,
})
export class AdminComponent {}
