import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

@Component({
  selector: 'app-messenger-chat',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="p-4 sm:p-6">
      <h1 class="text-xl font-semibold text-gray-900">{{ 'app.routes.messenger' | translate }}</h1>
    </section>
  `,
})
export class MessengerChatComponent {}
