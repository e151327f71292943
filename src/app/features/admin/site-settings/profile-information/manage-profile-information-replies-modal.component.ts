/*
 * Shows the replies of one question in a table and opens further dialogs to add, rename, translate
 * or delete them. Each dialog's outcome ends in setReplies, which writes the new list to the
 * question record, to the signal behind the table and then tells the opener. The changes are
 * therefore in force one by one as they succeed, and there is nothing left to save when this
 * dialog closes. The languages are loaded separately and serve only the translation count in each
 * row.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { provideIcons } from '@ng-icons/core';
import { heroArchiveBox, heroLanguage, heroPencil } from '@ng-icons/heroicons/outline';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { filter, switchMap } from 'rxjs';
import { AdminLocaleService } from '../../../../core/api/admin-locale.service';
import type { LocaleRecord } from '../../../../core/api/models/locale-record.model';
import type {
  ProfileInformation,
  ProfileInformationReply,
} from '../../../../core/api/models/profile-information.model';
import { AlertComponent } from '../../../../shared/alert/alert.component';
import { BadgeComponent } from '../../../../shared/badge/badge.component';
import { IconButtonComponent } from '../../../../shared/button/icon-button.component';
import { BaseModalComponent } from '../../../../shared/modal/base-modal.component';
import { ModalService } from '../../../../shared/modal/modal.service';
import { NotificationService } from '../../../../shared/notifications/notification.service';
import { TableComponent } from '../../../../shared/table/table.component';
import { ManageLabelsModalComponent } from '../manage-labels-modal.component';
import { AddProfileInformationReplyModalComponent } from './add-profile-information-reply-modal.component';
import { EditProfileInformationReplyModalComponent } from './edit-profile-information-reply-modal.component';
import { AdminProfileInformationService } from './admin-profile-information.service';

/**
 * The predefined replies of a question: add, rename, translate, delete. It works on the editor's own
 * question record, so the editor's count follows at once; it never closes with a result.
 */
@Component({
  selector: 'app-manage-profile-information-replies-modal',
  imports: [TranslatePipe, AlertComponent, BadgeComponent, IconButtonComponent, TableComponent],
  viewProviders: [provideIcons({ heroArchiveBox, heroLanguage, heroPencil })],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h3 class="mb-4 text-lg font-semibold text-gray-900">
      {{ 'app.features.admin.profile-information.replies.manage.title' | translate }}
    </h3>
    @if (profileInformation()) {
      @if (replies().length > 0) {
        <app-table>
          <tr table-header>
            <th scope="col">ID</th>
            <th scope="col">
              {{ 'app.features.admin.profile-information.replies.table.label' | translate }}
            </th>
            <th scope="col">
              {{ 'app.features.admin.profile-information.replies.table.locales' | translate }}
            </th>
            <th scope="col">
              {{ 'app.features.admin.profile-information.replies.table.options' | translate }}
            </th>
          </tr>
          @for (reply of replies(); track reply.id) {
            <tr table-row class="border-b border-gray-100" [attr.data-reply]="reply.id">
              <td>
                <app-badge badgeColor="purple">{{ reply.id }}</app-badge>
              </td>
              <td class="text-left">{{ reply.label }}</td>
              <td>
                <app-badge badgeColor="red"
                  >{{ reply.labels?.length ?? 0 }} / {{ locales().length }}</app-badge
                >
              </td>
              <td>
                <div class="flex justify-end gap-2">
                  <app-icon-button
                    icon="heroPencil"
                    size="sm"
                    [label]="'app.features.admin.profile-information.reply.edit.title' | translate"
                    (click)="editReply(reply)"
                  />
                  <app-icon-button
                    icon="heroLanguage"
                    size="sm"
                    [label]="'app.features.admin.labels.table.label' | translate"
                    (click)="editLabels(reply)"
                  />
                  <app-icon-button
                    icon="heroArchiveBox"
                    size="sm"
                    color="danger"
                    [label]="
                      'app.features.admin.profile-information.replies.delete.title' | translate
                    "
                    (click)="deleteReply(reply)"
                  />
                </div>
              </td>
            </tr>
          }
        </app-table>
      } @else {
        <app-alert
          [textContent]="'app.features.admin.profile-information.replies.empty.text' | translate"
          [linkTextContent]="
            'app.features.admin.profile-information.replies.empty.link' | translate
          "
          (clicked)="addReply()"
        />
      }
    }
  `,
})
export class ManageProfileInformationRepliesModalComponent
  extends BaseModalComponent
  implements OnInit
{
  readonly profileInformation = input<ProfileInformation>();
  /** Told after each change of the question's replies, so the opener can redraw at once. */
  readonly repliesChanged = input<() => void>();
  /** The question's replies as shown; every change is also written to the question record. */
  readonly replies = signal<ProfileInformationReply[]>([]);
  /**
   * Empty until the languages arrive, so a reply with two translations reads "2 / 0" at first and
   * "2 / 3" once three languages are known.
   */
  readonly locales = signal<LocaleRecord[]>([]);

  private readonly modals = inject(ModalService);
  private readonly adminLocales = inject(AdminLocaleService);
  private readonly translate = inject(TranslateService);
  private readonly toasts = inject(NotificationService);
  private readonly service = inject(AdminProfileInformationService);

  ngOnInit(): void {
    // At first the signal holds the very array of the question record. The methods below build new
    // arrays instead of changing this one, because a signal that is set to the same array notifies
    // nobody.
    this.replies.set(this.profileInformation()?.replies ?? []);
    // A failure is swallowed on purpose of the empty handler: the count then stays against 0,
    // while the replies can still be edited.
    this.adminLocales
      .getLocales()
      .subscribe({ next: (locales) => this.locales.set(locales), error: () => undefined });
    // The frame's confirm button means "add a reply" here, the same action as the link shown when
    // the list is empty.
    this.onFrameConfirmed(() => this.addReply());
  }

  addReply(): void {
    const question = this.profileInformation();
    // A new reply needs a question to belong to, so without one the dialog is not opened at all.
    if (!question) return;
    // A dialog that yields no reply leaves the list alone. A created one goes to the end, added to
    // the list as it stands at that moment.
    this.modals
      .open<ProfileInformationReply>(AddProfileInformationReplyModalComponent, {
        data: { profileInformation: question },
      })
      .subscribe((reply) => reply && this.setReplies([...this.replies(), reply]));
  }

  /**
   * The row is not touched while the dialog is open; it changes only when an updated reply comes
   * back.
   */
  editReply(reply: ProfileInformationReply): void {
    this.modals
      .open<ProfileInformationReply>(EditProfileInformationReplyModalComponent, {
        data: { profileInformationReply: reply },
      })
      .subscribe((updated) => updated && this.replaceReply(updated));
  }

  /**
   * Takes the same route as a rename. The reply that comes back replaces the old one as a whole,
   * so the row's translation count follows from its `labels`. The button texts are plain strings,
   * translated at the moment of opening.
   */
  editLabels(reply: ProfileInformationReply): void {
    this.modals
      .open<ProfileInformationReply>(ManageLabelsModalComponent, {
        data: { profileInformationReply: reply },
        buttons: {
          confirmButtonText: this.translate.instant('app.common.actions.update'),
          cancelButtonText: this.translate.instant('app.common.actions.close'),
        },
      })
      .subscribe((updated) => updated && this.replaceReply(updated));
  }

  /**
   * Asks first and deletes after. Any answer but true is filtered out, so no request is made; a
   * true one is switched over to the delete call, whose answer reaches the subscriber below.
   */
  deleteReply(reply: ProfileInformationReply): void {
    this.modals
      .openDialog({
        title: this.translate.instant(
          'app.features.admin.profile-information.replies.delete.title',
        ),
        textContent: this.translate.instant(
          'app.features.admin.profile-information.replies.delete.confirm',
        ),
        dialogType: 'warning',
      })
      .pipe(
        filter((confirmed) => confirmed === true),
        switchMap(() => this.service.deleteProfileInformationReply(reply.id)),
      )
      .subscribe({
        next: () => {
          // Runs only after the server has accepted, and filters the list as it is now. A reply
          // added while the request was under way is kept.
          this.setReplies(this.replies().filter((r) => r.id !== reply.id));
          this.toasts.createToastNotification(
            'app.features.admin.profile-information.replies.delete.success',
            'success',
          );
        },
        // On failure the row stays where it is, since nothing was removed beforehand.
        error: () => undefined,
      });
  }

  /**
   * Swaps by id and keeps the order: with replies 4, 5, 6 and an updated 5, the new one stands
   * between 4 and 6. If the id is no longer in the list, no entry changes and the updated reply is
   * not added.
   */
  private replaceReply(updated: ProfileInformationReply): void {
    this.setReplies(this.replies().map((r) => (r.id === updated.id ? updated : r)));
  }

  /**
   * The one way in which the list changes after the start. The callback must come last, because
   * the opener may read the question record at once and has to find the new replies there.
   */
  private setReplies(replies: ProfileInformationReply[]): void {
    const question = this.profileInformation();
    // Changes the opener's object in place. Its reference stays the same, so no signal holding the
    // question notices; that is why the callback is needed as well.
    if (question) question.replies = replies;
    this.replies.set(replies);
    // The first call reads the input, the second calls the function if one was given.
    this.repliesChanged()?.();
  }
}
