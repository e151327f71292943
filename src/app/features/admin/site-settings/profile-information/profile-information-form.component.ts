/*
 * The form for a new question, offered as a child component whose public `form` the surrounding
 * dialog fills and reads. The reply type steers its shape: a subscription adds a limit control for
 * checkboxes and removes it for other types. The template shows the limit field exactly while that
 * control exists, so the fields on screen and the value to be sent cannot drift apart.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import type { ProfileInformationReplyType } from '../../../../core/api/models/profile-information.model';
import { FormInputComponent } from '../../../../shared/forms/form-input/form-input.component';
import { FormSelectComponent } from '../../../../shared/forms/form-select/form-select.component';

/**
 * The options appear in this order, and each value also ends the translation key of its option
 * text.
 */
export const REPLY_TYPES: readonly ProfileInformationReplyType[] = [
  'text',
  'select',
  'radio',
  'checkbox',
];

interface QuestionControls {
  label: FormControl<string>;
  profileInformationCategoryId: FormControl<number | string>;
  reply_type: FormControl<ProfileInformationReplyType>;
  /**
   * Optional, because only then do the typed setControl and removeControl accept this key.
   */
  max_reply_limit?: FormControl<number | string>;
}

/** A new question: its text, its reply type and, for checkboxes, how many replies may be chosen. */
@Component({
  selector: 'app-profile-information-form',
  imports: [ReactiveFormsModule, TranslatePipe, FormInputComponent, FormSelectComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form
      [formGroup]="form"
      class="flex flex-wrap items-start gap-4"
      (submit)="$event.preventDefault()"
    >
      <app-form-input
        class="min-w-48 flex-1"
        formControlName="label"
        label="app.features.admin.profile-information.form.label"
        placeholder="app.features.admin.profile-information.form.label_placeholder"
      />
      <app-form-select
        formControlName="reply_type"
        label="app.features.admin.profile-information.form.reply_type"
      >
        @for (type of types; track type) {
          <option [value]="type">
            {{ 'app.features.admin.profile-information.form.reply_types.' + type | translate }}
          </option>
        }
      </app-form-select>
      @if (form.controls.max_reply_limit) {
        <app-form-input
          class="w-28"
          formControlName="max_reply_limit"
          label="app.features.admin.profile-information.form.reply_limit"
        />
      }
    </form>
  `,
})
export class ProfileInformationFormComponent {
  protected readonly types = REPLY_TYPES;
  /**
   * The category id has no field in this template. Whoever embeds the form must set it, or the
   * required validator keeps the whole form invalid.
   */
  readonly form = new FormGroup<QuestionControls>({
    label: new FormControl('', { nonNullable: true, validators: Validators.required }),
    profileInformationCategoryId: new FormControl<number | string>('', {
      nonNullable: true,
      validators: Validators.required,
    }),
    reply_type: new FormControl<ProfileInformationReplyType>('text', {
      nonNullable: true,
      validators: Validators.required,
    }),
  });

  /**
   * The subscription is made here because inject() needs an injection context, and it ends with
   * the component. The initial 'text' emits no change, which fits a form that starts without a
   * limit.
   */
  constructor() {
    // The limit exists only for checkboxes, and starts from 1 each time they are chosen.
    this.form.controls.reply_type.valueChanges
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((type) => {
        // setControl adds the control or replaces one already there. A limit of 5 is thus
        // forgotten after a detour over another type, and 0 or an empty field makes the form
        // invalid.
        if (type === 'checkbox') {
          this.form.setControl(
            'max_reply_limit',
            new FormControl<number | string>(1, {
              nonNullable: true,
              validators: [Validators.required, Validators.min(1)],
            }),
          );
        } else if (this.form.controls.max_reply_limit) {
          // Removing the control also takes its key out of the raw value and its validators out of
          // the form. A leftover limit of 0 can thus neither reach the request nor block a 'radio'
          // question.
          this.form.removeControl('max_reply_limit');
        }
      });
  }
}
