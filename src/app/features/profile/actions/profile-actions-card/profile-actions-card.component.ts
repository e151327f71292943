/*
 * Shows two slots for one member, one for the like and one for the conversation, and picks the
 * content of each from the flags on the bound record. In the chat slot the order of the checks
 * matters: an existing chat wins over a pending request, and that wins over the send button and
 * the sent state. The directives on the buttons do the sending and report back through outputs, on
 * which the card writes a copy of the record with one flag set. The binding is two-way, so the
 * parent receives that copy, and a flag the parent changes moves a slot just the same.
 */
import { ChangeDetectionStrategy, Component, model, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { NgIcon, provideIcons } from '@ng-icons/core';
import {
  heroChatBubbleLeftRight,
  heroCheck,
  heroCheckCircle,
  heroHeart,
  heroUserPlus,
} from '@ng-icons/heroicons/outline';
import { heroHeartSolid } from '@ng-icons/heroicons/solid';
import { TranslatePipe } from '@ngx-translate/core';

import type { UserProfile } from '../../../../core/api/models/user-profile.model';
import { ButtonComponent } from '../../../../shared/button/button.component';
import { SpinnerComponent } from '../../../../shared/spinner/spinner.component';
import { SendLikeDirective } from '../send-like.directive';
import { SendMessageDirective } from '../send-message.directive';

/** Link styled like the card's primary buttons. */
const LINK_CLASS =
  'inline-flex w-full items-center justify-center gap-1.5 rounded-md bg-violet-600 px-3 py-2 text-sm font-semibold text-white shadow-sm hover:bg-violet-700 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-violet-600';

/**
 * What the viewer can still do with a member: like, ask for a conversation, or reach the
 * conversation or the pending requests. Changes of the member are written back to the bound record.
 */
@Component({
  selector: 'app-profile-actions-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RouterLink,
    NgIcon,
    TranslatePipe,
    ButtonComponent,
    SpinnerComponent,
    SendLikeDirective,
    SendMessageDirective,
  ],
  viewProviders: [
    provideIcons({
      heroChatBubbleLeftRight,
      heroCheck,
      heroCheckCircle,
      heroHeart,
      heroHeartSolid,
      heroUserPlus,
    }),
  ],
  host: { class: 'block' },
  template: `
    @let profile = userProfile();
    <section class="rounded-2xl bg-white p-6 shadow" data-testid="profile-actions-card">
      <h2 class="text-lg font-semibold text-gray-900">
        {{ 'app.features.profile.actions.title' | translate }}
      </h2>
      <p class="mt-1 text-sm text-gray-500">
        {{ 'app.features.profile.actions.subtitle' | translate }}
      </p>
      <div class="mt-4 flex flex-col gap-3 sm:flex-row">
        <div class="flex-1" data-testid="like-slot">
          @if (!profile.is_liked) {
            <app-button
              class="w-full"
              size="lg"
              appSendLike
              [userProfile]="profile"
              (sending)="sending.set($event)"
              (liked)="markLiked()"
            >
              @if (sending()) {
                <app-spinner leading-icon class="size-4" />
                {{ 'app.features.profile.actions.sending' | translate }}
              } @else {
                <ng-icon leading-icon name="heroHeart" size="1.25rem" aria-hidden="true" />
                {{ 'app.features.profile.actions.send_like' | translate }}
              }
            </app-button>
          } @else if (!profile.has_matched) {
            <app-button class="w-full" size="lg" [disabled]="true">
              <ng-icon leading-icon name="heroCheck" size="1.25rem" aria-hidden="true" />
              {{ 'app.features.profile.actions.profile_liked' | translate }}
            </app-button>
          } @else {
            <app-button class="w-full" size="lg" [disabled]="true">
              <ng-icon leading-icon name="heroHeartSolid" size="1.25rem" aria-hidden="true" />
              {{ 'app.features.profile.actions.profile_matched' | translate }}
            </app-button>
          }
        </div>
        <div class="flex-1" data-testid="chat-slot">
          @if (profile.chat_id) {
            <a [class]="linkClass" [routerLink]="['/messenger/chats', profile.chat_id]">
              <ng-icon name="heroChatBubbleLeftRight" size="1.25rem" aria-hidden="true" />
              {{ 'app.features.profile.actions.chat_now' | translate }}
            </a>
          } @else if (profile.requested_chat) {
            <a [class]="linkClass" routerLink="/chat-requests">
              <ng-icon name="heroUserPlus" size="1.25rem" aria-hidden="true" />
              {{ 'app.features.profile.actions.pending_request' | translate }}
            </a>
          } @else if (!profile.chat_requested) {
            <app-button
              class="w-full"
              size="lg"
              [appSendMessage]="profile"
              (messageSent)="markRequested()"
            >
              <ng-icon leading-icon name="heroUserPlus" size="1.25rem" aria-hidden="true" />
              {{ 'app.features.profile.actions.message.send' | translate }}
            </app-button>
          } @else {
            <app-button class="w-full" size="lg" [disabled]="true">
              <ng-icon leading-icon name="heroCheckCircle" size="1.25rem" aria-hidden="true" />
              {{ 'app.features.profile.actions.message.sent' | translate }}
            </app-button>
          }
        </div>
      </div>
    </section>
  `,
})
export class ProfileActionsCardComponent {
  /** The member; the card writes the like and the chat request back to it. */
  readonly userProfile = model.required<UserProfile>();
  /**
   * Follows the sending output of the like directive and is set nowhere else in the card, so going
   * back to the send text after a failed like depends on the directive reporting false. It only
   * switches the icon and the text: the button stays enabled, and it is the directive that has to
   * ignore further clicks.
   */
  readonly sending = signal(false);
  /**
   * A template can read members of the class but not constants of the module, so the class string
   * is passed on here for the two links of the chat slot.
   */
  protected readonly linkClass = LINK_CLASS;

  /**
   * Writes a new object because signals compare by identity: changing the old record in place
   * would notify nobody, and the send button would stay. The update starts from the current
   * record, so a flag the parent set while the like was on its way survives. If has_matched became
   * true in that time, the slot goes straight to the match text.
   */
  protected markLiked(): void {
    this.userProfile.update((profile) => ({ ...profile, is_liked: true }));
  }

  /**
   * Runs when the directive reports the request as sent. With no chat_id and requested_chat false,
   * the slot then falls through to its last branch, the disabled "sent" button. If one of those
   * two was set in the meantime, its link keeps precedence and this flag changes nothing on
   * screen.
   */
  protected markRequested(): void {
    this.userProfile.update((profile) => ({ ...profile, chat_requested: true }));
  }
}
