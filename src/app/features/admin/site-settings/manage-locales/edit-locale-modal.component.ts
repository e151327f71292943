/*
 * Opens the shared locale form filled with an existing language and saves the changes. The
 * `locale` input flows down into the child form, and on confirmation the child's values go out
 * under the id of that same language.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { AdminLocaleService } from '../../../../core/api/admin-locale.service';
import type { LocaleRecord } from '../../../../core/api/models/locale-record.model';
import { FormModalComponent } from '../../../../shared/modal/form-modal.component';
import { NotificationService } from '../../../../shared/notifications/notification.service';
import { LocaleFormComponent } from './locale-form.component';

/** Renames a language or changes its code; closes with the updated record. */
@Component({
  selector: 'app-edit-locale-modal',
  imports: [LocaleFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-locale-form [locale]="locale()" />`,
})
export class EditLocaleRecordModalComponent extends FormModalComponent implements OnInit {
  readonly locale = input<LocaleRecord>();
  private readonly locales = inject(AdminLocaleService);
  private readonly toasts = inject(NotificationService);
  private readonly localeForm = viewChild.required(LocaleFormComponent);

  ngOnInit(): void {
    const locale = this.locale();
    // A missing language is treated as a programming error and stops the modal at once, so the
    // callback below can rely on `locale.id`.
    if (!locale) throw new Error('Locale is required');
    this.onFrameConfirmed(() => {
      // The child form is looked up at confirmation, when the view exists and the form holds the
      // edited values.
      const form = this.localeForm().form;
      this.send(
        form,
        () => this.locales.updateLocale(locale.id, form.getRawValue()),
        (updated) => {
          this.toasts.createToastNotification('app.features.admin.locales.edit.success', 'success');
          return updated;
        },
      );
    });
  }
}
