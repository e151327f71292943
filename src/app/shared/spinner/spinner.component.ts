import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A small spinning circle in the current text colour; the caller sizes it through its classes. */
@Component({
  selector: 'app-spinner',
  template: `
    <svg class="size-full animate-spin" viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <circle class="opacity-25" cx="12" cy="12" r="10" stroke="currentColor" stroke-width="4" />
      <path class="opacity-75" fill="currentColor" d="M4 12a8 8 0 0 1 8-8v4a4 4 0 0 0-4 4H4z" />
    </svg>
  `,
  host: { class: 'inline-block shrink-0' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SpinnerComponent {}
