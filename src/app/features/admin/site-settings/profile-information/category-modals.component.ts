/*
 * Two dialog bodies, one to create and one to rename a category, built on a common base that holds
 * the form and the service. They also share one template, so they differ only in their texts, in
 * how the form starts and in the request sent on confirmation.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import type { ProfileInformationCategory } from '../../../../core/api/models/profile-information.model';
import { FormInputComponent } from '../../../../shared/forms/form-input/form-input.component';
import { FormModalComponent } from '../../../../shared/modal/form-modal.component';
import { AdminProfileInformationService } from './admin-profile-information.service';

/**
 * Works for any component that offers `heading`, `placeholder` and `form` with a `name` control.
 * The heading is translated here, while the placeholder is handed to the input as a key.
 */
const TEMPLATE = `
  <h3 class="mb-4 text-lg font-semibold text-gray-900">{{ heading | translate }}</h3>
  <form [formGroup]="form" (submit)="$event.preventDefault()">
    <app-form-input formControlName="name" [placeholder]="placeholder" />
  </form>
`;

/** The one field of both category modals. */
abstract class CategoryModal extends FormModalComponent {
  protected readonly service = inject(AdminProfileInformationService);
  /**
   * The raw value is `{ name }`, which is exactly the body both category requests take.
   */
  readonly form = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
}

/** Creates a category; closes with it. */
@Component({
  selector: 'app-add-profile-information-category-modal',
  imports: [ReactiveFormsModule, TranslatePipe, FormInputComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TEMPLATE,
})
export class AddProfileInformationCategoryModalComponent extends CategoryModal implements OnInit {
  protected readonly heading = 'app.features.admin.profile-information.category.create.title';
  protected readonly placeholder =
    'app.features.admin.profile-information.category.create.placeholder';

  ngOnInit(): void {
    // The request is wrapped in a function, so the name is read when the request is built and not
    // when the handler is registered.
    this.onFrameConfirmed(() =>
      this.send(this.form, () => this.service.createCategory(this.form.getRawValue())),
    );
  }
}

/** Renames a category; closes with the category as the server answers it. */
@Component({
  selector: 'app-edit-profile-information-card-modal',
  imports: [ReactiveFormsModule, TranslatePipe, FormInputComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: TEMPLATE,
})
export class EditProfileInformationCardModalComponent extends CategoryModal implements OnInit {
  readonly category = input<ProfileInformationCategory>();
  protected readonly heading = 'app.features.admin.profile-information.category.edit.title';
  protected readonly placeholder =
    'app.features.admin.profile-information.category.edit.placeholder';

  ngOnInit(): void {
    // Starts from the current name. A missing category gives '', since the non-nullable control
    // takes no undefined.
    this.form.setValue({ name: this.category()?.name ?? '' });
    this.onFrameConfirmed(() => {
      const category = this.category();
      // Without a category there is no id to address, so confirming sends nothing.
      if (!category) return;
      this.send(this.form, () => this.service.updateCategory(category.id, this.form.getRawValue()));
    });
  }
}
