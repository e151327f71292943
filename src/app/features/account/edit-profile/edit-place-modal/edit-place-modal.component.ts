/*
 * Changes the member's place through an autocomplete field inside a modal. The visible field holds
 * the name, while its two outputs feed an id and a token into controls that have no field of their
 * own. Confirming sends the three values together and closes with the returned user record; a
 * failure only ends the saving state, so the modal stays open.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { UserService } from '../../../../core/api/user.service';
import { CurrentUser } from '../../../../core/auth/current-user.model';
import { FormInputComponent } from '../../../../shared/forms/form-input/form-input.component';
import { BaseModalComponent } from '../../../../shared/modal/base-modal.component';

/** Changes the member's place (PUT "/user/me" with the place group); closes with the new record. */
@Component({
  selector: 'app-edit-place-modal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, TranslatePipe, FormInputComponent],
  template: `
    <h3 id="modal-title" class="text-lg font-semibold text-gray-900">
      {{ 'app.features.account.modals.edit_place.title' | translate }}
    </h3>
    <form class="mt-4" [formGroup]="form" (ngSubmit)="save()">
      <app-form-input
        formControlName="placeName"
        inputType="place"
        placeAutocompleteSource="osm"
        (placeUpdated)="handleAddressChange($event)"
        (placeTokenUpdated)="handleTokenChange($event)"
      />
    </form>
  `,
})
export class EditPlaceModalComponent extends BaseModalComponent implements OnInit {
  readonly placeId = input<number | null | undefined>(null);
  readonly placeName = input<string | null | undefined>('');

  /**
   * The id is required as well as the name, so a name with no known place behind it cannot be
   * sent. The token may be null.
   */
  readonly form = new FormGroup({
    placeId: new FormControl<number | null>(null, Validators.required),
    placeName: new FormControl('', { nonNullable: true, validators: Validators.required }),
    placeToken: new FormControl<string | null>(null),
  });

  private readonly users = inject(UserService);

  ngOnInit(): void {
    // A member who has a place starts with a valid form, so confirming unchanged sends that same
    // place with a null token.
    this.form.patchValue({ placeId: this.placeId() ?? null, placeName: this.placeName() ?? '' });
    this.onFrameConfirmed(() => this.save());
  }

  /**
   * The id may arrive as text; '42' is stored as the number 42.
   */
  handleAddressChange(placeId: string | number): void {
    this.form.controls.placeId.setValue(Number(placeId));
  }

  /**
   * A missing or empty token becomes null, which clears one left from an earlier choice.
   */
  handleTokenChange(token: string | undefined): void {
    this.form.controls.placeToken.setValue(token || null);
  }

  save(): void {
    // Reached from the form's submit as well as the frame's confirm, so the isSaving check stops a
    // second PUT.
    if (this.form.invalid || this.getModalInstance().isSaving()) return;
    const { placeId, placeName, placeToken } = this.form.getRawValue();
    this.setSavingState(true);
    // placeId is not null here, since the required rule has already turned such a form away.
    this.users.updateUserAccount({ placeId: placeId!, placeName, placeToken }).subscribe({
      next: (user: CurrentUser) => {
        this.setSavingState(false);
        this.getModalInstance().onClose(user);
      },
      error: () => this.setSavingState(false),
    });
  }
}
