/*
 * Wraps the shared locale form in a modal that creates a language. On confirmation the child's
 * form is handed to `send` along with the create request, and the record that comes back is what
 * the modal closes with.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, viewChild } from '@angular/core';
import { AdminLocaleService } from '../../../../core/api/admin-locale.service';
import { FormModalComponent } from '../../../../shared/modal/form-modal.component';
import { NotificationService } from '../../../../shared/notifications/notification.service';
import { LocaleFormComponent } from './locale-form.component';

/** Adds a language; closes with the new record. */
@Component({
  selector: 'app-add-locale-modal',
  imports: [LocaleFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-locale-form />`,
})
export class AddLocaleModalComponent extends FormModalComponent implements OnInit {
  private readonly locales = inject(AdminLocaleService);
  private readonly toasts = inject(NotificationService);
  private readonly localeForm = viewChild.required(LocaleFormComponent);

  ngOnInit(): void {
    this.onFrameConfirmed(() => {
      // Read inside the callback because a required view child throws when accessed before the
      // view exists, as it would directly in `ngOnInit`.
      const form = this.localeForm().form;
      this.send(
        form,
        () => this.locales.createLocale(form.getRawValue()),
        (locale) => {
          this.toasts.createToastNotification(
            'app.features.admin.site_settings.locales.create.success',
            'success',
          );
          return locale;
        },
      );
    });
  }
}
