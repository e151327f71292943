/*
 * Asks for a replacement language before deleting one. The full language list is loaded on init,
 * `choices` removes the language being deleted from it, and confirming sends the chosen fallback
 * with the delete request. The server's answer is passed back to the opener, which uses it to
 * update its own table.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { AdminLocaleService } from '../../../../core/api/admin-locale.service';
import type { LocaleRecord } from '../../../../core/api/models/locale-record.model';
import { FormSelectComponent } from '../../../../shared/forms/form-select/form-select.component';
import { FormModalComponent } from '../../../../shared/modal/form-modal.component';
import { NotificationService } from '../../../../shared/notifications/notification.service';

/** Deletes a language once a fallback for its members is chosen; closes with the answer. */
@Component({
  selector: 'app-delete-locale-modal',
  imports: [ReactiveFormsModule, TranslatePipe, FormSelectComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <form [formGroup]="form" (submit)="$event.preventDefault()">
      <app-form-select
        formControlName="fallbackLocaleId"
        label="app.features.admin.locales.delete.fallback_label"
      >
        <option value="" disabled>
          {{ 'app.features.admin.locales.delete.fallback_label' | translate }}
        </option>
        @for (locale of choices(); track locale.id) {
          <option [value]="'' + locale.id">{{ locale.name }}</option>
        }
      </app-form-select>
    </form>
  `,
})
export class DeleteLocaleModalComponent extends FormModalComponent implements OnInit {
  readonly localeToDelete = input<LocaleRecord>();
  private readonly locales = inject(AdminLocaleService);
  private readonly toasts = inject(NotificationService);
  /**
   * The unfiltered list. With languages 1, 2 and 3 loaded and 2 being deleted, the select offers 1
   * and 3.
   */
  private readonly all = signal<LocaleRecord[]>([]);
  /** Every language but the one going. */
  protected readonly choices = computed(() =>
    this.all().filter((locale) => locale.id !== this.localeToDelete()?.id),
  );

  /**
   * The id is held as a string because the options' values are built as strings. The empty start
   * value matches the disabled placeholder option and fails the required rule, so a fallback has
   * to be picked for the form to be valid.
   */
  readonly form = new FormGroup({
    fallbackLocaleId: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });

  ngOnInit(): void {
    // If the load fails the list stays empty, the select offers no fallback and the form can't
    // become valid.
    this.locales
      .getLocales()
      .subscribe({ next: (list) => this.all.set(list), error: () => undefined });
    this.onFrameConfirmed(() => {
      const locale = this.localeToDelete();
      // Without a language there is no id to delete, so confirming sends nothing.
      if (!locale) return;
      // The saving state keeps a second press from sending a second DELETE.
      this.send(
        this.form,
        () => this.locales.deleteLocale(locale.id, this.form.getRawValue()),
        (answer) => {
          this.toasts.createToastNotification(
            'app.features.admin.locales.delete.success',
            'success',
          );
          return answer;
        },
      );
    });
  }
}
