/*
 * Maps a colour name to a fixed set of utility classes and puts them, after the shared layout
 * classes, on a span around the projected content. The class text is computed from the input, so a
 * new colour replaces the old one.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

export type BadgeColor =
  'gray' | 'red' | 'green' | 'blue' | 'yellow' | 'indigo' | 'purple' | 'pink';

const COLORS: Record<BadgeColor, string> = {
  gray: 'bg-gray-50 text-gray-600 ring-gray-500/10',
  red: 'bg-red-50 text-red-700 ring-red-600/10',
  green: 'bg-green-50 text-green-700 ring-green-600/20',
  blue: 'bg-blue-50 text-blue-700 ring-blue-700/10',
  yellow: 'bg-yellow-50 text-yellow-800 ring-yellow-600/20',
  indigo: 'bg-indigo-50 text-indigo-700 ring-indigo-700/10',
  purple: 'bg-purple-50 text-purple-700 ring-purple-700/10',
  pink: 'bg-pink-50 text-pink-700 ring-pink-700/10',
};

/** A small coloured label around its content. */
@Component({
  selector: 'app-badge',
  template: `<span [class]="classes()"><ng-content /></span>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BadgeComponent {
  /**
   * Also accepts plain strings, so a value that is no `BadgeColor` compiles and is handled at run
   * time.
   */
  readonly badgeColor = input<BadgeColor | string>('gray');

  protected readonly classes = computed(() => {
    // The cast only satisfies the index type; an unknown name yields undefined and falls back to
    // no colour.
    const color = COLORS[this.badgeColor() as BadgeColor] ?? '';
    return `inline-flex items-center rounded-md px-2 py-1 text-xs font-medium ring-1 ring-inset ${color}`.trim();
  });
}
