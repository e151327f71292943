import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

@Component({
  selector: 'app-account',
  imports: [TranslatePipe, RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="p-4 sm:p-6">
      <h1 class="text-xl font-semibold text-gray-900">
        {{ 'app.features.account.title' | translate }}
      </h1>
      <router-outlet />
    </section>
  `,
})
export class AccountComponent {}
