/*
 * Lists the languages and keeps the table current after each change without fetching it again. The
 * route's list is copied into `rows` on init; from then on the add, edit and delete methods each
 * open a modal and fold the record it closes with into `rows`. A modal that closes without a
 * record leaves the table as it was.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import {
  heroArchiveBox,
  heroCheckCircle,
  heroPencil,
  heroPlus,
  heroXCircle,
} from '@ng-icons/heroicons/outline';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { LocaleRecord } from '../../../../core/api/models/locale-record.model';
import { BadgeComponent } from '../../../../shared/badge/badge.component';
import { ButtonComponent } from '../../../../shared/button/button.component';
import { IconButtonComponent } from '../../../../shared/button/icon-button.component';
import { ModalService } from '../../../../shared/modal/modal.service';
import { SettingsCardComponent } from '../../../../shared/settings-card/settings-card.component';
import { SettingsSectionComponent } from '../../../../shared/settings-section/settings-section.component';
import { TableComponent } from '../../../../shared/table/table.component';
import { AddLocaleModalComponent } from './add-locale-modal.component';
import { DeleteLocaleModalComponent } from './delete-locale-modal.component';
import { EditLocaleRecordModalComponent } from './edit-locale-modal.component';

/** The administration's languages: add, rename, delete with a fallback. */
@Component({
  selector: 'app-manage-locales',
  imports: [
    NgIcon,
    TranslatePipe,
    BadgeComponent,
    ButtonComponent,
    IconButtonComponent,
    SettingsCardComponent,
    SettingsSectionComponent,
    TableComponent,
  ],
  viewProviders: [
    provideIcons({ heroArchiveBox, heroCheckCircle, heroPencil, heroPlus, heroXCircle }),
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-settings-section [title]="'app.features.admin.site_settings.locales.title' | translate">
      <app-settings-card
        [headerTitle]="'app.features.admin.site_settings.locales.title' | translate"
        [headerSubtitle]="'app.features.admin.site_settings.locales.subtitle' | translate"
      >
        <app-button
          right
          color="secondary"
          size="md"
          (click)="addLocale()"
          data-testid="add-locale"
        >
          <ng-icon leading-icon name="heroPlus" size="1.25rem" />
          {{ 'app.features.admin.site_settings.locales.add' | translate }}
        </app-button>
        <app-table>
          <tr table-header>
            <th scope="col">ID</th>
            <th scope="col">
              {{ 'app.features.admin.site_settings.locales.table.label' | translate }}
            </th>
            <th scope="col">
              {{ 'app.features.admin.site_settings.locales.table.users' | translate }}
            </th>
            <th scope="col">
              {{ 'app.features.admin.site_settings.locales.table.code' | translate }}
            </th>
            <th scope="col">
              {{ 'app.features.admin.site_settings.locales.table.default' | translate }}
            </th>
            <th scope="col">
              {{ 'app.features.admin.site_settings.locales.table.options' | translate }}
            </th>
          </tr>
          @for (locale of rows(); track locale.id) {
            <tr table-row class="border-b border-gray-100" [attr.data-locale]="locale.code">
              <td>
                <app-badge badgeColor="purple">{{ locale.id }}</app-badge>
              </td>
              <td>{{ locale.name }}</td>
              <td>
                <app-badge badgeColor="gray">{{ locale.users ?? 0 }}</app-badge>
              </td>
              <td>
                <app-badge badgeColor="indigo">{{ locale.code }}</app-badge>
              </td>
              <td>
                @if (locale.is_default) {
                  <ng-icon name="heroCheckCircle" size="1.5rem" class="text-green-600" />
                } @else {
                  <ng-icon name="heroXCircle" size="1.5rem" />
                }
              </td>
              <td>
                <div class="flex justify-end gap-2">
                  <app-icon-button
                    icon="heroPencil"
                    [label]="'app.features.admin.locales.edit.title' | translate"
                    (click)="editLocale(locale)"
                  />
                  <app-icon-button
                    icon="heroArchiveBox"
                    color="danger"
                    [label]="'app.features.admin.locales.delete.title' | translate"
                    [disabled]="!!locale.is_default"
                    (click)="deleteLocale(locale)"
                  />
                </div>
              </td>
            </tr>
          }
        </app-table>
      </app-settings-card>
    </app-settings-section>
  `,
})
export class ManageLocalesComponent implements OnInit {
  /** The list resolved by the route. */
  readonly locales = input<LocaleRecord[] | null>(null);
  /** The languages shown: the resolved list, then the additions, edits and deletions. */
  readonly rows = signal<LocaleRecord[]>([]);

  private readonly modals = inject(ModalService);
  /**
   * Modal titles are resolved with `instant` when a modal is opened, so they are in the language
   * active at that moment.
   */
  private readonly translate = inject(TranslateService);

  ngOnInit(): void {
    const resolved = this.locales();
    // A copy, so the table works on its own array. The input is read only here: a null list leaves
    // the table empty, and a later change of the input doesn't reach `rows`.
    if (resolved) this.rows.set([...resolved]);
  }

  addLocale(): void {
    this.modals
      .open<LocaleRecord>(AddLocaleModalComponent, {
        header: { title: this.translate.instant('app.features.admin.locales.add.title') },
      })
      .subscribe((locale) => {
        // Nothing is added when the modal closes without a record. The new language goes to the
        // end, and a fresh array is set because the signal compares by reference and would not
        // report a `push` into the old one.
        if (locale) this.rows.set([...this.rows(), locale]);
      });
  }

  editLocale(locale: LocaleRecord): void {
    this.modals
      .open<LocaleRecord>(EditLocaleRecordModalComponent, {
        header: { title: this.translate.instant('app.features.admin.locales.edit.title') },
        data: { locale },
      })
      .subscribe((updated) => {
        // Swaps the record in at the same position, so the order of the table holds. `rows` is
        // read when the modal closes, not when it opens, so the update builds on the current list.
        if (updated) this.rows.set(this.rows().map((l) => (l.id === updated.id ? updated : l)));
      });
  }

  deleteLocale(locale: LocaleRecord): void {
    // The delete button is disabled for the default language too; this check also covers calls
    // that don't come from the button.
    if (locale.is_default) return;
    this.modals
      .open<LocaleRecord>(DeleteLocaleModalComponent, {
        header: { title: this.translate.instant('app.features.admin.locales.delete.title') },
        data: { localeToDelete: locale },
      })
      .subscribe((answer) => {
        // Closing without an answer means no deletion is known to have happened, so the row must
        // stay.
        if (!answer) return;
        // The answer is a language record, and the row with the same id takes its new values, such
        // as the user count shown in the table. An id that isn't listed changes nothing here.
        const replaced = this.rows().map((l) => (l.id === answer.id ? answer : l));
        // The deleted language is taken out by the id it was opened with, not by the answer's id.
        // With rows 1, 2 and 3, deleting 2 and an answer with id 1, row 1 is refreshed and the
        // table ends as 1 and 3. Both steps go into a single `set`, so the half-finished list is
        // never shown.
        this.rows.set(replaced.filter((l) => l.id !== locale.id));
      });
  }
}
