/** The content of both account-removal modals; only their texts differ. */
export const ACCOUNT_REMOVAL_TEMPLATE = `
  <h3 id="modal-title" class="text-lg font-semibold text-gray-900">
    {{ texts.title | translate }}
  </h3>
  <p class="mt-1 text-sm text-gray-500">{{ texts.message | translate }}</p>
  <form class="mt-4" [formGroup]="form" (ngSubmit)="confirm()">
    <app-form-input
      formControlName="password"
      inputType="password"
      [label]="texts.passwordLabel"
      [placeholder]="texts.passwordPlaceholder"
    />
  </form>
`;
