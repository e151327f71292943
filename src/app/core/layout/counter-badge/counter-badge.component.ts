import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The red count bubble on the top-right corner of its host; nothing while the count is 0. */
@Component({
  selector: 'app-counter-badge',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'contents' },
  template: `
    @if (countElement()) {
      <span
        data-testid="counter-badge"
        class="pointer-events-none absolute -top-1.5 -right-1.5 z-10 flex size-5 items-center justify-center rounded-full bg-red-600 text-xs leading-none font-medium text-white"
        >{{ countElement() }}</span
      >
    }
  `,
})
export class CounterBadgeComponent {
  readonly countElement = input<number | null | undefined>(0);
}
