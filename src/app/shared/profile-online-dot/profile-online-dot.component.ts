import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A green dot with a pulsing halo; its container places it. */
@Component({
  selector: 'app-profile-online-dot',
  template: `
    <span class="relative flex size-3">
      <span
        class="absolute inline-flex h-full w-full animate-ping rounded-full bg-green-400 opacity-75"
      ></span>
      <span class="relative inline-flex size-3 rounded-full bg-green-500 ring-2 ring-white"></span>
    </span>
  `,
  host: { class: 'absolute' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileOnlineDotComponent {}
