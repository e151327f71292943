import { TitleCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { LocaleRecord, localeOf } from '../../core/api/models/locale-record.model';
import { FormToggleComponent } from '../forms/form-toggle/form-toggle.component';
import { SettingsRowComponent } from './settings-row.component';

/** The translation keys of the rows' texts; each screen names its own. */
export interface LocaleRowsLabels {
  language: string;
  dateFormat: string;
  timezone: string;
  /** The texts of the two edit buttons. */
  updateLanguage: string;
  updateDateFormat: string;
}

export type TimezoneForm = FormGroup<{ automaticTimezone: FormControl<boolean> }>;

/**
 * A member's language settings as a settings list: the language (named from `locales`) and the
 * date format, each with an edit button, and the automatic-timezone switch bound to
 * `timezoneForm`. The screen around it opens the modals and saves the switch.
 */
@Component({
  selector: 'app-locale-rows',
  imports: [
    ReactiveFormsModule,
    TitleCasePipe,
    TranslatePipe,
    FormToggleComponent,
    SettingsRowComponent,
  ],
  template: `
    @let keys = labels();
    <dl class="divide-y divide-gray-100 text-sm" data-testid="locale-rows">
      <div
        appSettingsRow
        data-row="language"
        [label]="keys.language | translate"
        [value]="languageName() | titlecase"
        [actionLabel]="keys.updateLanguage | translate"
        (edit)="editLanguage.emit()"
      ></div>
      <div
        appSettingsRow
        data-row="date-format"
        [label]="keys.dateFormat | translate"
        [value]="dateFormat()"
        [actionLabel]="keys.updateDateFormat | translate"
        (edit)="editDateFormat.emit()"
      ></div>
      <div
        appSettingsRow
        #timezone="appSettingsRow"
        data-row="timezone"
        [formGroup]="timezoneForm()"
        [label]="keys.timezone | translate"
      >
        <app-form-toggle
          formControlName="automaticTimezone"
          [labelledBy]="timezone.labelId"
          (toggled)="timezoneToggled.emit()"
        />
      </div>
    </dl>
  `,
  host: { class: 'block' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LocaleRowsComponent {
  readonly labels = input.required<LocaleRowsLabels>();
  readonly locales = input<readonly LocaleRecord[] | null>([]);
  /** The member's language, an id of `locales`. */
  readonly localeId = input<number | null | undefined>(undefined);
  readonly dateFormat = input<string | null | undefined>(undefined);
  readonly timezoneForm = input.required<TimezoneForm>();

  readonly editLanguage = output<void>();
  readonly editDateFormat = output<void>();
  /** The switch was flipped by the member or the administrator. */
  readonly timezoneToggled = output<void>();

  protected readonly languageName = computed(
    () => localeOf(this.locales(), this.localeId())?.name ?? '',
  );
}
