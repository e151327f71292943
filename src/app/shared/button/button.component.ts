/*
 * Builds the class list of a native button from lookup tables for spacing, rounding and colour.
 * `ngOnInit` first settles a default rounding from type and size, and the computed `classes` then
 * combines it with the current inputs. Size, colour, type and the disabled state stay live, while
 * the default rounding keeps its first value. Clicks need no output of their own, since the native
 * event bubbles up to the `app-button` element.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, input, signal } from '@angular/core';

export type ButtonSize = 'xs' | 'sm' | 'md' | 'lg' | 'xl';
export type ButtonColor =
  | 'primary'
  | 'secondary'
  | 'success'
  | 'danger'
  | 'gray'
  | 'semiTransparent'
  | 'transparent'
  | 'link';
export type ButtonType = 'regular' | 'circular';
export type ButtonRounded = 'none' | 'xs' | 'sm' | 'md' | 'lg' | 'full';

/**
 * Wider than high, to leave room for a label; "xs" and "sm" share their padding and differ in text
 * size.
 */
const REGULAR_SPACING: Record<ButtonSize, string> = {
  xs: 'px-2 py-1 text-xs',
  sm: 'px-2 py-1 text-sm',
  md: 'px-2.5 py-1.5 text-sm',
  lg: 'px-3 py-2 text-sm',
  xl: 'px-3.5 py-2.5 text-sm',
};

/**
 * Equal padding on all sides, so a square icon gives a square box that full rounding turns into a
 * circle.
 */
const CIRCULAR_SPACING: Record<ButtonSize, string> = {
  xs: 'p-1 text-xs',
  sm: 'p-1.5 text-sm',
  md: 'p-2 text-sm',
  lg: 'p-2.5 text-sm',
  xl: 'p-3 text-sm',
};

const ROUNDING: Record<ButtonRounded, string> = {
  none: 'rounded-none',
  xs: 'rounded',
  sm: 'rounded-sm',
  md: 'rounded-md',
  lg: 'rounded-lg',
  full: 'rounded-full',
};

/**
 * Hover and focus styles sit in the same entry as the base colour, so leaving an entry out for a
 * disabled button drops them as well.
 */
const COLORS: Record<ButtonColor, string> = {
  primary:
    'bg-violet-600 text-white shadow-sm hover:bg-violet-700 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-violet-600',
  secondary: 'bg-white text-gray-900 ring-1 ring-inset ring-gray-300 hover:bg-gray-50',
  success: 'bg-green-600 text-white hover:bg-green-700',
  danger: 'bg-red-600 text-white hover:bg-red-700',
  gray: 'bg-gray-600 text-white hover:bg-gray-500',
  semiTransparent: 'bg-white/50 text-gray-900 hover:bg-gray-100',
  transparent: 'bg-transparent text-gray-900 hover:bg-gray-100',
  link: 'bg-transparent text-violet-600 hover:text-violet-700',
};

/** Children of a disabled button take no pointer events, so a click on an icon never reaches a handler. */
const DISABLED = 'cursor-not-allowed bg-gray-200 text-gray-500 [&_*]:pointer-events-none';

/** The app's one button: a native button styled by size, colour, shape and rounding. */
@Component({
  selector: 'app-button',
  template: `
    <button
      [type]="buttonType()"
      [disabled]="disabled()"
      [class]="classes()"
      [attr.aria-label]="ariaLabel() ?? null"
      [attr.aria-haspopup]="ariaHaspopup() ?? null"
      [attr.aria-expanded]="ariaExpanded() ?? null"
      [attr.aria-controls]="ariaControls() ?? null"
    >
      <ng-content select="[leading-icon]" />
      @if (label()) {
        <span>{{ label() }}</span>
      }
      <ng-content />
      <ng-content select="[trailing-icon]" />
    </button>
  `,
  host: { class: 'inline-flex' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ButtonComponent implements OnInit {
  readonly size = input<ButtonSize>('md');
  readonly color = input<ButtonColor>('primary');
  readonly type = input<ButtonType>('regular');
  /**
   * Overrides the default rounding whenever it is set, also after the first render.
   */
  readonly rounded = input<ButtonRounded | undefined>(undefined);
  /**
   * Class names appended to the list as they are, also while the button is disabled.
   */
  readonly textColor = input<string | undefined>(undefined);
  readonly label = input<string | null | undefined>(undefined);
  readonly disabled = input(false);
  /** The native button's own type; "button" unless the button submits a form. */
  readonly buttonType = input<'button' | 'submit' | 'reset'>('button');
  /** ARIA of the native button (the element that takes the focus), for icon-only and menu buttons. */
  readonly ariaLabel = input<string | null>();
  readonly ariaHaspopup = input<string | null>();
  readonly ariaExpanded = input<boolean | null>();
  readonly ariaControls = input<string | null>();

  /**
   * Used while `rounded` is undefined. Written once in `ngOnInit`, so a later change of type or
   * size alters the spacing but not this corner.
   */
  private readonly initialRounding = signal<ButtonRounded>('md');

  protected readonly classes = computed(() => {
    const color = this.color();
    // The link colour wins over type and size: it has no padding, and size only chooses between
    // the two text sizes. For example, "link" with "xl" gives "p-0 text-sm", while a regular
    // "primary" "xl" gives "px-3.5 py-2.5 text-sm".
    const spacing =
      color === 'link'
        ? `p-0 ${this.size() === 'xs' ? 'text-xs' : 'text-sm'}`
        : (this.type() === 'circular' ? CIRCULAR_SPACING : REGULAR_SPACING)[this.size()];
    return [
      'inline-flex w-full items-center justify-center gap-1.5 font-semibold transition-colors duration-300 ease-in-out',
      spacing,
      ROUNDING[this.rounded() ?? this.initialRounding()],
      this.disabled() ? DISABLED : COLORS[color],
      this.textColor() ?? '',
    ].join(' ');
  });

  /**
   * Runs here and not in the constructor because the bound inputs have their values only by now.
   * Circular is tested first, so a circular "xs" becomes "full" and not "lg".
   */
  ngOnInit(): void {
    if (this.type() === 'circular') this.initialRounding.set('full');
    else if (this.size() === 'xs' || this.size() === 'sm') this.initialRounding.set('lg');
    else this.initialRounding.set('md');
  }
}
