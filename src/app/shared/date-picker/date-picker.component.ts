import { CdkTrapFocus } from '@angular/cdk/a11y';
import { formatDate } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DOCUMENT,
  ElementRef,
  afterEveryRender,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NgIcon, provideIcons } from '@ng-icons/core';
import {
  heroChevronDown,
  heroChevronLeft,
  heroChevronRight,
  heroChevronUp,
} from '@ng-icons/heroicons/outline';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map } from 'rxjs';

import {
  CalendarMonth,
  addMonths,
  blankCellsBefore,
  dayAfterKey,
  daysInMonth,
  isSameDay,
  isSelectable,
  monthOf,
  reorderDaysOfWeek,
  yearRange,
} from './calendar';
import { dateLocaleOf, firstWeekdayOf } from './date-locales';

export interface CalendarDay {
  day: number;
  date: Date;
  selectable: boolean;
  highlighted: boolean;
  /** The full date, for screen readers. */
  label: string;
  /** The one day of the grid that Tab reaches; the arrow keys move it. */
  tabbable: boolean;
  today: boolean;
}

/**
 * Stacking order of the layer: above every modal frame (each is a stacking context at 2000, later
 * frames after earlier ones) and below the toasts (3000), however many modals are open.
 */
const Z_INDEX = 2500;

/**
 * The app's calendar: a dimmed full-screen layer with a centred panel to browse months, jump to a
 * year or month, pick a day and confirm it. It opens above every open modal layer. By keyboard the
 * focus starts on the picked (else today's) day; arrows, Page Up/Down and Home/End move it, Enter
 * confirms it, and Escape closes the calendar alone; the focus then returns to the opener.
 */
@Component({
  selector: 'app-date-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CdkTrapFocus, NgIcon, TranslatePipe],
  viewProviders: [
    provideIcons({ heroChevronDown, heroChevronLeft, heroChevronRight, heroChevronUp }),
  ],
  templateUrl: './date-picker.component.html',
  // Stays reachable above the modal layers (see ModalService).
  host: { 'data-above-modals': '' },
})
export class DatePickerComponent {
  /** The confirmed date; the moment of creation unless given. */
  readonly value = input<Date | null>(new Date());
  readonly minDate = input<Date | null | undefined>();
  readonly maxDate = input<Date | null | undefined>();
  readonly showTrigger = input(true);
  readonly placeholder = input('');
  readonly valueChange = output<Date>();

  readonly isModalOpen = signal(false);
  readonly tempSelectedDate = signal<Date | null>(null);
  readonly currentMonth = signal<CalendarMonth>(monthOf(new Date()));
  readonly showYearSelection = signal(false);
  readonly showMonthSelection = signal(false);
  readonly zIndex = signal(Z_INDEX);
  /** The day that holds the keyboard focus in the grid. */
  readonly focusedDate = signal<Date | null>(null);

  /** The confirmed date as held by the picker: the input, then each confirmation. */
  private readonly confirmed = signal<Date | null>(null);
  private readonly translate = inject(TranslateService);
  private readonly language = toSignal(this.translate.onLangChange.pipe(map(({ lang }) => lang)), {
    initialValue: this.translate.getCurrentLang() ?? this.translate.getFallbackLang() ?? 'en',
  });

  readonly dateLocale = computed(() => dateLocaleOf(this.language()));
  readonly firstWeekday = computed(() => firstWeekdayOf(this.language()));
  readonly daysOfWeek = computed(() => reorderDaysOfWeek(this.firstWeekday()));

  readonly years = yearRange(new Date().getFullYear());
  readonly months = computed(() =>
    Array.from({ length: 12 }, (_, month) => ({
      month,
      name: formatDate(new Date(2000, month, 1), 'MMMM', this.dateLocale()),
    })),
  );

  readonly pendingLabel = computed(() => {
    const pending = this.tempSelectedDate();
    return pending ? formatDate(pending, 'EEEE d MMMM yyyy', this.dateLocale()) : null;
  });
  readonly shownMonthName = computed(() =>
    formatDate(this.firstOfShownMonth(), 'MMMM', this.dateLocale()),
  );
  readonly shownMonthTitle = computed(() =>
    formatDate(this.firstOfShownMonth(), 'MMMM yyyy', this.dateLocale()),
  );
  readonly triggerText = computed(() => {
    const value = this.confirmed();
    return value ? formatDate(value, 'MM/dd/yyyy', this.dateLocale()) : this.placeholder();
  });

  readonly blankCells = computed(() =>
    Array.from({ length: blankCellsBefore(this.currentMonth(), this.firstWeekday()) }),
  );
  readonly days = computed<CalendarDay[]>(() => {
    const shown = this.currentMonth();
    const marked = this.tempSelectedDate() ?? this.confirmed();
    const min = this.minDate();
    const max = this.maxDate();
    const locale = this.dateLocale();
    const today = new Date();
    const days = Array.from({ length: daysInMonth(shown) }, (_, i) => {
      const date = new Date(shown.year, shown.month, i + 1);
      return {
        day: i + 1,
        date,
        selectable: isSelectable(date, min, max),
        highlighted: isSameDay(date, marked),
        label: formatDate(date, 'EEEE d MMMM yyyy', locale),
        tabbable: false,
        today: isSameDay(date, today),
      };
    });
    // Tab reaches the focused day, else the marked one, else today, else the first day that can be picked.
    const focused = this.focusedDate();
    const target =
      days.find((d) => isSameDay(d.date, focused)) ??
      days.find((d) => d.highlighted) ??
      days.find((d) => d.today && d.selectable) ??
      days.find((d) => d.selectable);
    if (target) target.tabbable = true;
    return days;
  });

  private readonly host = inject(ElementRef<HTMLElement>);
  private yearScrollTimer?: ReturnType<typeof setTimeout>;
  /** The element that gets the focus back when the calendar closes. */
  private opener: HTMLElement | null = null;
  /** Set when the focused day changed by keyboard or opening: the next render focuses it. */
  private focusPending = false;

  constructor() {
    // A new value from the host: show its month and, while open, make it the pending day.
    effect(() => {
      const value = this.value();
      untracked(() => {
        this.confirmed.set(value);
        if (value) this.currentMonth.set(monthOf(value));
        if (value && this.isModalOpen()) this.tempSelectedDate.set(value);
      });
    });

    // Escape closes the picker, and only the picker, while it is open: it is caught before the
    // modal layers below see it.
    const view = inject(DOCUMENT).defaultView;
    const onKeydown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !this.isModalOpen()) return;
      event.stopImmediatePropagation();
      event.preventDefault();
      this.closeModal();
    };
    view?.addEventListener('keydown', onKeydown, true);
    inject(DestroyRef).onDestroy(() => {
      view?.removeEventListener('keydown', onKeydown, true);
      clearTimeout(this.yearScrollTimer);
    });

    afterEveryRender(() => {
      if (!this.focusPending || !this.isModalOpen()) return;
      this.focusPending = false;
      this.element().querySelector<HTMLElement>('.date-picker-day[tabindex="0"]')?.focus();
    });
  }

  /** Opens or closes the calendar; `opener` gets the focus back when it closes. */
  toggleModal(opener?: HTMLElement): void {
    if (this.isModalOpen()) this.closeModal();
    else this.openModal(opener);
  }

  openModal(opener?: HTMLElement): void {
    const focused = this.host.nativeElement.ownerDocument.activeElement;
    this.opener = opener ?? (focused instanceof HTMLElement ? focused : null);
    this.tempSelectedDate.set(this.confirmed());
    this.focusedDate.set(null);
    this.showYearSelection.set(false);
    this.showMonthSelection.set(false);
    this.isModalOpen.set(true);
    this.focusPending = true;
  }

  closeModal(): void {
    const wasOpen = this.isModalOpen();
    this.isModalOpen.set(false);
    this.showYearSelection.set(false);
    this.showMonthSelection.set(false);
    if (wasOpen && this.opener?.isConnected) this.opener.focus();
    this.opener = null;
  }

  /**
   * Keys of the day grid; Space and clicks mark the day as pending, as the buttons do. Moves
   * start from the focused day as held here, so keys pressed faster than the grid redraws add up.
   */
  onDayKeydown(event: KeyboardEvent, day: CalendarDay): void {
    const current = this.focusedDate() ?? day.date;
    if (event.key === 'Enter') {
      event.preventDefault();
      if (!isSelectable(current, this.minDate(), this.maxDate())) return;
      this.tempSelectedDate.set(current);
      this.confirmAndClose();
      return;
    }
    const next = dayAfterKey(current, event.key, event.shiftKey, this.firstWeekday());
    if (!next) return;
    event.preventDefault();
    if (!isSelectable(next, this.minDate(), this.maxDate())) return;
    this.focusedDate.set(next);
    this.currentMonth.set(monthOf(next));
    this.focusPending = true;
  }

  confirmAndClose(): void {
    const pending = this.tempSelectedDate();
    if (pending) {
      this.confirmed.set(pending);
      this.valueChange.emit(pending);
    }
    this.closeModal();
  }

  selectDate(day: CalendarDay): void {
    if (!day.selectable) return;
    this.tempSelectedDate.set(day.date);
    this.focusedDate.set(day.date);
  }

  previousMonth(): void {
    this.focusedDate.set(null);
    this.currentMonth.update((shown) => addMonths(shown, -1));
  }

  nextMonth(): void {
    this.focusedDate.set(null);
    this.currentMonth.update((shown) => addMonths(shown, 1));
  }

  toggleYearSelection(): void {
    const open = !this.showYearSelection();
    this.showYearSelection.set(open);
    this.showMonthSelection.set(false);
    clearTimeout(this.yearScrollTimer);
    if (open) this.yearScrollTimer = setTimeout(() => this.scrollShownYearIntoView(), 0);
  }

  toggleMonthSelection(): void {
    this.showMonthSelection.set(!this.showMonthSelection());
    this.showYearSelection.set(false);
  }

  selectYear(year: number): void {
    this.focusedDate.set(null);
    this.currentMonth.update(({ month }) => ({ year, month }));
    this.showYearSelection.set(false);
  }

  selectMonth(month: number): void {
    this.focusedDate.set(null);
    this.currentMonth.update(({ year }) => ({ year, month }));
    this.showMonthSelection.set(false);
  }

  private firstOfShownMonth(): Date {
    const { year, month } = this.currentMonth();
    return new Date(year, month, 1);
  }

  private element(): HTMLElement {
    return this.host.nativeElement as HTMLElement;
  }

  private scrollShownYearIntoView(): void {
    const button = this.element().querySelector<HTMLElement>(`#year-${this.currentMonth().year}`);
    button?.scrollIntoView?.({ behavior: 'smooth', block: 'center' });
  }
}
