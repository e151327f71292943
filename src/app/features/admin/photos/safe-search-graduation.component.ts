import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { LIKELIHOODS } from './pending-photo.model';

const DOTS = 5;

/** Colour of the filled dots by grade value (1 to 5). */
const FILLED = ['', 'bg-green-700', 'bg-green-500', 'bg-yellow-600', 'bg-orange-600', 'bg-red-600'];

/**
 * One safe-search grade as five dots: as many filled as the grade's value (0 for "UNKNOWN" or
 * anything that is no grade), in the grade's colour, the rest light gray.
 */
@Component({
  selector: 'app-safe-search-graduation',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ol class="flex gap-1" [attr.data-grade]="grade()">
      @for (filled of dots(); track $index) {
        @if (filled) {
          <li class="size-3 rounded-full" [class]="color()">
            <span class="sr-only">{{ grade() }}</span>
          </li>
        } @else {
          <li class="size-3 rounded-full bg-gray-200"></li>
        }
      }
    </ol>
  `,
})
export class SafeSearchGraduationComponent {
  readonly grade = input<string | null | undefined>(undefined);

  private readonly value = computed(() =>
    Math.max(0, LIKELIHOODS.indexOf(this.grade() as (typeof LIKELIHOODS)[number])),
  );
  protected readonly color = computed(() => FILLED[this.value()]);
  protected readonly dots = computed(() =>
    Array.from({ length: DOTS }, (_, k) => k < this.value()),
  );
}
