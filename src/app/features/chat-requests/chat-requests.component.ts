import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

@Component({
  selector: 'app-chat-requests',
  imports: [TranslatePipe, RouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="p-4 sm:p-6">
      <h1 class="text-xl font-semibold text-gray-900">
        {{ 'app.routes.chat-requests' | translate }}
      </h1>
      <router-outlet />
    </section>
  `,
})
export class ChatRequestsComponent {}
