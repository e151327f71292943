/*
 * Lists members in a table and lets an administrator open a member's page or disable an active
 * account without loading the list again. The resolved records come in through the input, and a
 * writable signal derived from it holds the rows that are drawn. The disabling directive in a
 * row's menu asks, sends the request and emits the changed record, which is then merged into the
 * rows. From that record the status badge is redrawn, and the disable entry leaves the menu
 * because it is shown for the status 'active' alone.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, linkedSignal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { heroNoSymbol, heroUserCircle } from '@ng-icons/heroicons/outline';
import { TranslatePipe } from '@ngx-translate/core';

import { UserRecord } from '../../../core/api/models/user-record.model';
import { AppBarComponent } from '../../../core/layout/app-bar/app-bar.component';
import { BadgeComponent } from '../../../shared/badge/badge.component';
import { DropdownButtonItemComponent } from '../../../shared/dropdown-button/dropdown-button-item.component';
import { DropdownButtonComponent } from '../../../shared/dropdown-button/dropdown-button.component';
import { TableComponent } from '../../../shared/table/table.component';
import { AccountStatusBadgeComponent } from './account-status-badge.component';
import { DisableTarget, DisableUserAccountDirective } from './disable-user-account.directive';
import { UserGenderBadgeComponent } from './user-gender-badge.component';

/** "/admin/users": the first page of members, each with a way to their page and to disable them. */
@Component({
  selector: 'app-users',
  imports: [
    DatePipe,
    RouterLink,
    NgIcon,
    TranslatePipe,
    AppBarComponent,
    BadgeComponent,
    TableComponent,
    DropdownButtonComponent,
    DropdownButtonItemComponent,
    AccountStatusBadgeComponent,
    UserGenderBadgeComponent,
    DisableUserAccountDirective,
  ],
  viewProviders: [provideIcons({ heroNoSymbol, heroUserCircle })],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-bar
      [title]="'app.features.admin.users.title' | translate"
      [displayBackButton]="true"
      [backgroundTransparent]="true"
    />
    <h1 class="sr-only">{{ 'app.features.admin.users.title' | translate }}</h1>
    <section class="mx-auto max-w-7xl bg-white sm:my-6 sm:rounded-2xl sm:shadow">
      <h2 class="hidden px-6 pt-6 pb-4 text-xl font-semibold text-gray-900 lg:block">
        {{ 'app.features.admin.users.title' | translate }}
      </h2>
      <app-table data-testid="users-table">
        <tr table-header>
          <th scope="col">id</th>
          <th scope="col">username</th>
          <th scope="col">type</th>
          <th scope="col">status</th>
          <th scope="col">added</th>
          <th scope="col">last seen</th>
          <th scope="col">
            <span class="sr-only">{{
              'app.shared.components.dropdown_button.default_label' | translate
            }}</span>
          </th>
        </tr>
        @for (user of rows(); track user.id) {
          <tr table-row class="border-b border-gray-100" [attr.data-user-id]="user.id">
            <td>
              <app-badge badgeColor="purple">{{ user.id }}</app-badge>
            </td>
            <td class="font-medium text-gray-900">{{ user.username }}</td>
            <td>
              @if (user.profile) {
                <app-user-gender-badge [genderId]="user.profile.gender_id" />
              }
            </td>
            <td><app-account-status-badge [status]="user.account_status" /></td>
            <td>{{ user.created_at | date: 'shortDate' }}</td>
            <td>{{ user.updated_at | date: 'shortDate' }}</td>
            <td>
              <app-dropdown-button size="sm">
                <app-dropdown-button-item [routerLink]="['/admin/users', user.id]">
                  <ng-icon name="heroUserCircle" size="1.25rem" aria-hidden="true" />
                  {{ 'app.features.admin.users.actions.view_profile' | translate }}
                </app-dropdown-button-item>
                @if (user.account_status === 'active') {
                  <app-dropdown-button-item
                    [appDisableUserAccount]="user"
                    (userDisabled)="replace($event)"
                  >
                    <ng-icon name="heroNoSymbol" size="1.25rem" aria-hidden="true" />
                    {{ 'app.features.admin.users.actions.disable.title' | translate }}
                  </app-dropdown-button-item>
                }
              </app-dropdown-button>
            </td>
          </tr>
        }
      </app-table>
    </section>
  `,
})
export class UsersComponent {
  /** The page the route resolved. */
  readonly users = input<UserRecord[] | null>([]);

  /**
   * A linkedSignal can be written to, yet it is computed afresh when `users` changes. A row
   * changed by `replace` therefore lasts until the next list arrives, which overwrites it; the
   * input itself is left as it was. A null list becomes an empty one, so the loop in the template
   * needs no check.
   */
  protected readonly rows = linkedSignal(() => this.users() ?? []);

  /** Shows a disabled member in place: only that row changes. */
  protected replace(changed: DisableTarget): void {
    // Builds a new array because signals compare by reference; editing a row inside the old array
    // would not notify the template. The other rows keep their objects. Fields of `changed` win
    // over those of the row: { id: 5, username: 'a', account_status: 'active' } merged with { id:
    // 5, account_status: 'disabled' } keeps the username and takes the new status. An id that is
    // not in the list leaves the rows' contents as they were.
    this.rows.update((rows) =>
      rows.map((row) => (row.id === changed.id ? ({ ...row, ...changed } as UserRecord) : row)),
    );
  }
}
