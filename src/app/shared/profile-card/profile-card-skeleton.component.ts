import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The placeholder of a profile card while a page loads: same frame, grey shapes, pulsing. */
@Component({
  selector: 'app-profile-card-skeleton',
  template: `
    <div class="animate-pulse overflow-hidden rounded-xl bg-white shadow" aria-hidden="true">
      <div class="aspect-square bg-gray-200"></div>
      <div class="space-y-2 px-3 py-3">
        <div class="h-4 w-2/3 rounded bg-gray-200"></div>
        <div class="h-3 w-1/2 rounded bg-gray-200"></div>
      </div>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileCardSkeletonComponent {}
