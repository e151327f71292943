import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { TimeagoPipe } from 'ngx-timeago';

import type { Chat } from '../../../core/api/models/chat.model';
import { AuthService } from '../../../core/auth/auth.service';
import { ProfilePhotoComponent } from '../../../shared/profile-photo/profile-photo.component';
import { timeagoDate } from '../../../shared/timeago/timeago-date';

/**
 * One row of the conversation list: the other member, when the conversation last moved, and its
 * last message ("You: " before the member's own), bold while unread. The whole row opens it.
 * A conversation without a last message shows its member alone; one whose member is gone says so,
 * and a date that cannot be read is left out.
 */
@Component({
  selector: 'app-messenger-contact',
  imports: [RouterLink, TranslatePipe, TimeagoPipe, ProfilePhotoComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let chat = conversation();
    @if (chat) {
      <a
        [routerLink]="['chat', chat.id]"
        class="flex items-center gap-3 rounded-lg px-3 py-3 hover:bg-gray-50 focus-visible:outline-2 focus-visible:outline-violet-600"
        [class.bg-violet-50]="active()"
        [attr.aria-current]="active() ? 'page' : null"
        data-testid="messenger-contact"
        [attr.data-chat-id]="chat.id"
        [attr.data-unread]="unread() ? 'true' : null"
      >
        <app-profile-photo
          [userProfile]="chat.participant"
          [size]="isMobile() ? 'xl' : 'lg'"
          [link]="false"
        />
        <div class="min-w-0 flex-1">
          <div class="flex items-baseline justify-between gap-2">
            <span class="truncate font-semibold text-gray-900" data-testid="messenger-contact-name">
              {{
                chat.participant
                  ? chat.participant.username
                  : ('app.features.messenger.chat.participant.deleted' | translate)
              }}
            </span>
            @if (date(); as when) {
              <time class="shrink-0 text-xs text-gray-600" [attr.datetime]="when">{{
                when | timeago
              }}</time>
            }
          </div>
          @if (chat.last_message; as last) {
            <p
              class="truncate text-sm"
              [class.font-bold]="unread()"
              [class.text-gray-900]="unread()"
              [class.text-gray-600]="!unread()"
              data-testid="messenger-contact-last"
            >
              @if (ownLast()) {
                {{ 'app.features.messenger.contacts.you' | translate }}
              }
              {{ last.content }}
            </p>
          }
        </div>
      </a>
    }
  `,
})
export class MessengerContactComponent {
  readonly conversation = input<Chat | null | undefined>(null);
  readonly isMobile = input(false);
  /** The conversation open beside or over the list. */
  readonly active = input(false);

  /** The member's id, read once. */
  private readonly viewerId = inject(AuthService).currentUserValue?.id;

  private readonly last = computed(() => this.conversation()?.last_message ?? null);
  protected readonly date = computed(() => {
    const when = this.last()?.date;
    return timeagoDate(when) === null ? null : (when as string);
  });
  protected readonly unread = computed(() => {
    return this.last()?.state?.read === false;
  });
  protected readonly ownLast = computed(() => {
    const last = this.last();
    return !!last && this.viewerId !== undefined && last.author_id === this.viewerId;
  });
}
