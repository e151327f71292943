import { formatDate } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DOCUMENT,
  ElementRef,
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
  daysInMonth,
  isSameDay,
  isSelectable,
  monthOf,
  reorderDaysOfWeek,
  yearRange,
} from './calendar';
import { ModalService } from '../modal/modal.service';
import { dateLocaleOf, firstWeekdayOf } from './date-locales';

export interface CalendarDay {
  day: number;
  date: Date;
  selectable: boolean;
  highlighted: boolean;
}

/** Stacking order of the layer while no more than one modal is open: between a modal's panel and the toasts. */
const BASE_Z_INDEX = 2500;

/**
 * The app's calendar: a dimmed full-screen layer with a centred panel to browse months, jump to a
 * year or month, pick a day and confirm it. It opens above every open modal layer (they stack by
 * 1000 per open modal).
 */
@Component({
  selector: 'app-date-picker',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgIcon, TranslatePipe],
  viewProviders: [
    provideIcons({ heroChevronDown, heroChevronLeft, heroChevronRight, heroChevronUp }),
  ],
  templateUrl: './date-picker.component.html',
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
  /** Stacking order of the layer, fixed when it opens so it covers the modals open then. */
  readonly zIndex = signal(BASE_Z_INDEX);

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
    return Array.from({ length: daysInMonth(shown) }, (_, i) => {
      const date = new Date(shown.year, shown.month, i + 1);
      return {
        day: i + 1,
        date,
        selectable: isSelectable(date, min, max),
        highlighted: isSameDay(date, marked),
      };
    });
  });

  private readonly host = inject(ElementRef<HTMLElement>);
  private readonly modals = inject(ModalService);
  private yearScrollTimer?: ReturnType<typeof setTimeout>;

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
  }

  toggleModal(): void {
    if (this.isModalOpen()) this.closeModal();
    else this.openModal();
  }

  openModal(): void {
    this.tempSelectedDate.set(this.confirmed());
    this.showYearSelection.set(false);
    this.showMonthSelection.set(false);
    this.zIndex.set(Math.max(BASE_Z_INDEX, 1000 * this.modals.layerLevel + 1500));
    this.isModalOpen.set(true);
  }

  closeModal(): void {
    this.isModalOpen.set(false);
    this.showYearSelection.set(false);
    this.showMonthSelection.set(false);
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
  }

  previousMonth(): void {
    this.currentMonth.update((shown) => addMonths(shown, -1));
  }

  nextMonth(): void {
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
    this.currentMonth.update(({ month }) => ({ year, month }));
    this.showYearSelection.set(false);
  }

  selectMonth(month: number): void {
    this.currentMonth.update(({ year }) => ({ year, month }));
    this.showMonthSelection.set(false);
  }

  private firstOfShownMonth(): Date {
    const { year, month } = this.currentMonth();
    return new Date(year, month, 1);
  }

  private scrollShownYearIntoView(): void {
    const button = (this.host.nativeElement as HTMLElement).querySelector<HTMLElement>(
      `#year-${this.currentMonth().year}`,
    );
    button?.scrollIntoView?.({ behavior: 'smooth', block: 'center' });
  }
}
