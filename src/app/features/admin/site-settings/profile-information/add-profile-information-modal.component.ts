/*
 * The body of a dialog that embeds the question form and posts its value as a new question once
 * the surrounding frame confirms. The form belongs to the child component, so it is reached
 * through a view query: the category id is written into it after the view exists, and its raw
 * value is read at confirmation.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  OnInit,
  inject,
  input,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import type { ProfileInformationCategory } from '../../../../core/api/models/profile-information.model';
import { FormModalComponent } from '../../../../shared/modal/form-modal.component';
import { NotificationService } from '../../../../shared/notifications/notification.service';
import {
  AdminProfileInformationService,
  type InformationBody,
} from './admin-profile-information.service';
import { ProfileInformationFormComponent } from './profile-information-form.component';

/** Adds a question to a category; closes with the new question. */
@Component({
  selector: 'app-add-profile-information-modal',
  imports: [TranslatePipe, ProfileInformationFormComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h3 class="mb-4 text-lg font-semibold text-gray-900">
      {{ 'app.features.admin.profile-information.add.title' | translate }}
    </h3>
    <app-profile-information-form />
  `,
})
export class AddProfileInformationModalComponent
  extends FormModalComponent
  implements OnInit, AfterViewInit
{
  readonly category = input<ProfileInformationCategory>();
  private readonly service = inject(AdminProfileInformationService);
  private readonly toasts = inject(NotificationService);
  private readonly questionForm = viewChild.required(ProfileInformationFormComponent);

  ngOnInit(): void {
    this.onFrameConfirmed(() => {
      // Looked up inside the handler because a required view query throws when read before the
      // view has been created, as it would be in ngOnInit itself.
      const form = this.questionForm().form;
      this.send(
        form,
        () => this.service.createInformation(form.getRawValue() as InformationBody),
        (question) => {
          this.toasts.createToastNotification(
            'app.features.admin.profile-information.add.success',
            'success',
          );
          return question;
        },
      );
    });
  }

  /**
   * The category control has no field in the child's template, so it is filled here, the first
   * hook where the child can be queried. Without an id it keeps '' and its required validator
   * leaves the form invalid.
   */
  ngAfterViewInit(): void {
    const id = this.category()?.id;
    if (id !== undefined)
      this.questionForm().form.controls.profileInformationCategoryId.setValue(id);
  }
}
