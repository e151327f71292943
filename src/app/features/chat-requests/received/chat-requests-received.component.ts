import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

@Component({
  selector: 'app-chat-requests-received',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <section class="p-4 sm:p-6">
      <h2 class="text-lg font-semibold text-gray-900">
        {{ 'app.features.chat_requests.received.title' | translate }}
      </h2>
    </section>
  `,
})
export class ChatRequestsReceivedComponent {}
