/*
 * One reactive form feeds all the fields, and its value comes back as a signal printed as JSON
 * next to the id of the chosen place, so a browser test can read from the page what the controls
 * wrote. The buttons and menu items call small methods that hand over to the modal and
 * notification services. No outcome of those calls is kept here, so their effect shows only in
 * what the services open.
 */
import { JsonPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';

import { ButtonComponent } from '../../button/button.component';
import { DropdownButtonItemComponent } from '../../dropdown-button/dropdown-button-item.component';
import { DropdownButtonComponent } from '../../dropdown-button/dropdown-button.component';
import { FormCheckboxComponent } from '../../forms/form-checkbox/form-checkbox.component';
import { FormInputComponent } from '../../forms/form-input/form-input.component';
import { FormSelectComponent } from '../../forms/form-select/form-select.component';
import { FormToggleComponent } from '../../forms/form-toggle/form-toggle.component';
import { ModalService } from '../../modal/modal.service';
import { NotificationService } from '../../notifications/notification.service';
import { SettingsSectionComponent } from '../../settings-section/settings-section.component';

/**
 * Every piece of the kit on one page, for the browser tests only (the e2e build routes "/kit"
 * here; no other build holds it): they drive the pieces by keyboard and check them with axe-core.
 */
@Component({
  selector: 'app-kit-harness',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    JsonPipe,
    ReactiveFormsModule,
    ButtonComponent,
    DropdownButtonComponent,
    DropdownButtonItemComponent,
    FormCheckboxComponent,
    FormInputComponent,
    FormSelectComponent,
    FormToggleComponent,
    SettingsSectionComponent,
  ],
  template: `
    <div class="mx-auto flex max-w-xl flex-col gap-6 p-6">
      <h1 class="text-xl font-bold text-gray-900">Kit</h1>
      <form class="flex flex-col gap-4" [formGroup]="form">
        <app-form-input formControlName="name" label="Name" placeholder="Your name" />
        <app-form-input formControlName="birthday" label="Birthday" inputType="datepicker" />
        <app-form-input
          formControlName="town"
          label="Town"
          inputType="place"
          placeAutocompleteSource="osm"
          placeholder="Enter a town"
          (placeUpdated)="placeId.set($event)"
        />
        <div class="flex items-center gap-3">
          <app-form-toggle formControlName="online" labelledBy="kit-online-label" />
          <span id="kit-online-label" class="text-sm text-gray-700">Online only</span>
        </div>
        <app-form-checkbox formControlName="consent" label="I agree" />
        <app-form-select formControlName="gender" label="Gender">
          <option value="1">Man</option>
          <option value="2">Woman</option>
        </app-form-select>
      </form>
      <p class="kit-values text-sm text-gray-700">{{ values() | json }} {{ placeId() }}</p>

      <app-settings-section title="Actions">
        <div class="flex flex-wrap items-center gap-3">
          <app-button class="kit-validate" label="Validate account" (click)="validate()" />
          <app-button color="secondary" label="Show a dialog" (click)="dialog()" />
          <app-dropdown-button label="More actions">
            <app-dropdown-button-item label="Say hello" (itemSelected)="hello()" />
            <app-dropdown-button-item label="Say goodbye" (itemSelected)="goodbye()" />
          </app-dropdown-button>
          <app-dropdown-button type="circular" label="Options">
            <app-dropdown-button-item label="Say hello" (itemSelected)="hello()" />
          </app-dropdown-button>
        </div>
      </app-settings-section>
      <app-settings-section title="Empty" />
    </div>
  `,
})
export class KitHarnessComponent {
  private readonly modals = inject(ModalService);
  private readonly toasts = inject(NotificationService);

  /**
   * Each key must equal a `formControlName` in the template, or Angular throws when it binds the
   * field. `name` starts empty and therefore invalid under its required rule, while gender starts
   * at '1', the value of the option "Man".
   */
  readonly form = new FormGroup({
    name: new FormControl('', { validators: Validators.required }),
    birthday: new FormControl(''),
    town: new FormControl(''),
    online: new FormControl(false),
    consent: new FormControl(false),
    gender: new FormControl('1'),
  });
  /**
   * Must stay below `form`, because fields are initialised in order and this one reads it.
   * `valueChanges` emits nothing on subscription, so without the initial value the page would
   * print no values until the first edit. The subscription ends with the component.
   */
  readonly values = toSignal(this.form.valueChanges, { initialValue: this.form.value });
  /**
   * Holds the latest id the town field emitted, outside the form, so it is printed beside the JSON
   * and not in it. While null, it renders as empty text.
   */
  readonly placeId = signal<string | number | null>(null);

  /**
   * Starts the modal without waiting for it: `void` marks the dropped result as intended, and the
   * click handler returns at once.
   */
  validate(): void {
    void this.modals.openAccountValidationModal();
  }

  dialog(): void {
    this.modals.openDialog({ title: 'A dialog', textContent: 'Some text', dialogType: 'success' });
  }

  /**
   * Shared by the labelled and the circular menu, so both lead to the same toast. No type is
   * passed, which leaves the choice to the service.
   */
  hello(): void {
    this.toasts.createToastNotification('Hello!');
  }

  goodbye(): void {
    this.toasts.createToastNotification('Goodbye!', 'warning');
  }
}
