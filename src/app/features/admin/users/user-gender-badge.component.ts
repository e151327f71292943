import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { matFemale, matMale } from '@ng-icons/material-icons/baseline';

/** A member's gender as a small disc: blue with the male symbol, pink with the female one. */
@Component({
  selector: 'app-user-gender-badge',
  imports: [NgIcon],
  viewProviders: [provideIcons({ matFemale, matMale })],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      tabindex="-1"
      class="inline-flex size-6 cursor-default items-center justify-center rounded-full"
      [class]="discClass()"
      [attr.data-gender]="genderId()"
      [attr.aria-label]="label()"
      [attr.aria-hidden]="label() ? null : 'true'"
    >
      @if (icon(); as name) {
        <ng-icon [name]="name" size="18px" aria-hidden="true" />
      }
    </button>
  `,
})
export class UserGenderBadgeComponent {
  readonly genderId = input<number | null | undefined>(undefined);

  protected readonly icon = computed(() =>
    this.genderId() === 1 ? 'matMale' : this.genderId() === 2 ? 'matFemale' : null,
  );
  protected readonly discClass = computed(() =>
    this.genderId() === 1
      ? 'bg-sky-100 text-sky-600'
      : this.genderId() === 2
        ? 'bg-pink-100 text-pink-600'
        : '',
  );
  /** Screen readers hear the symbol's meaning; fixed symbols, like the disc itself. */
  protected readonly label = computed(() =>
    this.genderId() === 1 ? '♂' : this.genderId() === 2 ? '♀' : null,
  );
}
