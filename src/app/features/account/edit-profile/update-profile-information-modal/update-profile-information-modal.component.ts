/*
 * Builds a form whose shape depends on the question's reply type, then turns its values into a
 * single create, update or delete request. The inputs must be set before ngOnInit, which reads
 * them to build the controls and registers save for the frame's confirmation. A successful request
 * closes the modal with its result, and a failed one leaves it open with the form as filled in.
 * Text and select questions work from one earlier answer, checkbox questions from a list of them.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { Observable, map } from 'rxjs';

import {
  NOT_SPECIFIED,
  ProfileInformation,
  ProfileInformationReplyBody,
  UserProfileInformationReply,
} from '../../../../core/api/models/profile-information.model';
import { UserService } from '../../../../core/api/user.service';
import { FormCheckboxComponent } from '../../../../shared/forms/form-checkbox/form-checkbox.component';
import { FormSelectComponent } from '../../../../shared/forms/form-select/form-select.component';
import { submitFormData } from '../../../../shared/forms/submit-form-data';
import { BaseModalComponent } from '../../../../shared/modal/base-modal.component';
import { FormTextareaComponent } from '../form-textarea/form-textarea.component';

/** What the modal closes with: the saved answer (a list for a checkbox question), or "deleted". */
export type ProfileInformationResult =
  UserProfileInformationReply | UserProfileInformationReply[] | 'deleted';

/** Ticked reply ids as text, in ascending numeric order. */
export function tickedReplyIds(ticks: Record<string, boolean>): string[] {
  // Ids are compared as numbers because text order would put "10" before "9": ticks of 9 and 10
  // with 2 unticked give "9", "10".
  return Object.keys(ticks)
    .filter((id) => ticks[id])
    .sort((a, b) => Number(a) - Number(b));
}

/**
 * Answers one questionnaire question: creates, updates or deletes the member's answer and closes
 * with what the server answered.
 */
@Component({
  selector: 'app-update-profile-information-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    FormTextareaComponent,
    FormCheckboxComponent,
    FormSelectComponent,
  ],
  template: `
    @let question = profileInformation();
    <h3 id="modal-title" class="text-lg font-semibold text-gray-900">{{ question?.label }}</h3>
    <form class="mt-4" [formGroup]="form">
      @switch (question?.reply_type) {
        @case ('text') {
          <app-form-textarea
            formControlName="value"
            [label]="question?.label"
            placeholder="app.features.account.modals.update_profile_info.text_placeholder"
          />
        }
        @case ('checkbox') {
          <div class="flex flex-col gap-3" formGroupName="replies">
            @for (reply of question?.replies ?? []; track reply.id) {
              <app-form-checkbox [formControlName]="'' + reply.id" [label]="reply.label" />
            }
          </div>
        }
        @default {
          <app-form-select formControlName="profileInformationReplyId" [label]="question?.label">
            <option [value]="notSpecified">
              {{ 'app.features.account.modals.update_profile_info.not_specified' | translate }}
            </option>
            @for (reply of question?.replies ?? []; track reply.id) {
              <option [value]="'' + reply.id">{{ reply.label }}</option>
            }
          </app-form-select>
        }
      }
    </form>
  `,
})
export class UpdateProfileInformationModalComponent extends BaseModalComponent implements OnInit {
  readonly profileInformation = input<ProfileInformation | null>(null);
  readonly userProfileInformationReply = input<UserProfileInformationReply | null | undefined>(
    null,
  );
  /**
   * Read only for checkbox questions, to tick the boxes already chosen; the other types use the
   * single reply above.
   */
  readonly userProfileInformationReplies = input<UserProfileInformationReply[]>([]);

  protected readonly notSpecified = NOT_SPECIFIED;
  /**
   * An empty placeholder until ngOnInit, because the inputs are not yet set while the fields are
   * being initialised.
   */
  form = new FormGroup<Record<string, FormControl<unknown> | FormGroup>>({});

  private readonly users = inject(UserService);

  ngOnInit(): void {
    this.form = this.buildForm();
    this.onFrameConfirmed(() => this.save());
  }

  save(): void {
    // Touching the controls first lets fields the member never visited show their errors when the
    // save stops on the next line.
    this.form.markAllAsTouched();
    // The saving check keeps a second confirmation from sending the same answer again while a
    // request is still running.
    if (this.form.invalid || this.getModalInstance().isSaving()) return;
    const question = this.profileInformation();
    if (!question) return;
    const raw = this.form.getRawValue() as Record<string, unknown>;
    const body: ProfileInformationReplyBody = { profileInformationId: question.id };
    // Exactly one answer field is filled, according to the reply type; the others stay undefined,
    // which the deletion test further down relies on.
    if (question.reply_type === 'text') body.value = (raw['value'] as string) ?? '';
    else if (question.reply_type === 'checkbox')
      body.replies = tickedReplyIds(raw['replies'] as Record<string, boolean>);
    else body.profileInformationReplyId = raw['profileInformationReplyId'] as string | number;

    // A checkbox question has no single record to update, so it always goes through create with
    // the full list of ticked ids. Unticking everything therefore sends an empty list and does not
    // take the delete branch.
    const earlier = question.reply_type === 'checkbox' ? null : this.userProfileInformationReply();
    let request$: Observable<ProfileInformationResult>;
    // Clearing an existing answer means deleting it: a text changed from "Hello" to "" takes this
    // branch, while "Hello" changed to "Hi" goes on to the update. The emitted value is mapped to
    // 'deleted' so that whoever opened the modal can tell a removal from a saved answer.
    if (earlier && (body.value === '' || body.profileInformationReplyId === NOT_SPECIFIED))
      request$ = this.users
        .deleteProfileInformationReply(earlier)
        .pipe(map(() => 'deleted' as const));
    else if (earlier) request$ = this.users.updateProfileInformationReply(earlier, body);
    else request$ = this.users.createProfileInformationReply(body);

    this.setSavingState(true);
    submitFormData(
      request$,
      this.form,
      (result) => {
        // Both callbacks end the saving state; without that, the guard at the top of save would
        // refuse a new attempt after a failure.
        this.setSavingState(false);
        this.getModalInstance().onClose(result);
      },
      () => this.setSavingState(false),
    );
  }

  private buildForm(): FormGroup<Record<string, FormControl<unknown> | FormGroup>> {
    const question = this.profileInformation();
    const earlier = this.userProfileInformationReply();
    // Without a question the id is null and the required rule makes the form invalid, so save
    // stops before building a request.
    const controls: Record<string, FormControl<unknown> | FormGroup> = {
      profileInformationId: new FormControl<unknown>(question?.id ?? null, Validators.required),
    };
    if (question?.reply_type === 'text') {
      // Empty text is allowed only when an answer exists, because save turns it into a deletion; a
      // first answer must contain something.
      controls['value'] = new FormControl<unknown>(
        earlier?.value ?? '',
        earlier ? [] : Validators.required,
      );
    } else if (question?.reply_type === 'checkbox') {
      const chosen = new Set(this.userProfileInformationReplies().map((a) => a.reply?.id));
      const ticks: Record<string, FormControl<unknown>> = {};
      // One control per possible reply, ticked or not, keyed by the id as text to match the names
      // the template binds. With replies 4 and 7 and an earlier answer of 7, the group starts as 4
      // false, 7 true.
      for (const reply of question.replies)
        ticks[String(reply.id)] = new FormControl<unknown>(chosen.has(reply.id));
      controls['replies'] = new FormGroup(ticks);
    } else {
      // The select starts on the earlier reply, or on the "not specified" option when there is
      // none.
      controls['profileInformationReplyId'] = new FormControl<unknown>(
        earlier?.reply ? earlier.reply.id : NOT_SPECIFIED,
        Validators.required,
      );
    }
    return new FormGroup(controls);
  }
}
