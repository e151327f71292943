/** Weekday header keys, Sunday first. */
export const WEEKDAY_KEYS = [
  'app.shared.components.date_picker.days.sunday',
  'app.shared.components.date_picker.days.monday',
  'app.shared.components.date_picker.days.tuesday',
  'app.shared.components.date_picker.days.wednesday',
  'app.shared.components.date_picker.days.thursday',
  'app.shared.components.date_picker.days.friday',
  'app.shared.components.date_picker.days.saturday',
] as const;

/** The weekday keys in display order: Sunday moves to the end when weeks start on Monday. */
export function reorderDaysOfWeek(firstWeekday: 0 | 1): string[] {
  return firstWeekday === 1 ? [...WEEKDAY_KEYS.slice(1), WEEKDAY_KEYS[0]] : [...WEEKDAY_KEYS];
}

export interface CalendarMonth {
  year: number;
  /** 0 = January */
  month: number;
}

export function monthOf(date: Date): CalendarMonth {
  return { year: date.getFullYear(), month: date.getMonth() };
}

export function addMonths({ year, month }: CalendarMonth, count: number): CalendarMonth {
  const index = year * 12 + month + count;
  return { year: Math.floor(index / 12), month: ((index % 12) + 12) % 12 };
}

export function daysInMonth({ year, month }: CalendarMonth): number {
  return new Date(year, month + 1, 0).getDate();
}

/** Blank cells before day 1, counted from the language's first weekday. */
export function blankCellsBefore({ year, month }: CalendarMonth, firstWeekday: 0 | 1): number {
  const firstDay = new Date(year, month, 1).getDay();
  return (firstDay - firstWeekday + 7) % 7;
}

/** A day can be picked unless its local midnight lies before `min` or after `max`. */
export function isSelectable(
  day: Date,
  min: Date | null | undefined,
  max: Date | null | undefined,
): boolean {
  const midnight = new Date(day.getFullYear(), day.getMonth(), day.getDate()).getTime();
  if (min && midnight < min.getTime()) return false;
  if (max && midnight > max.getTime()) return false;
  return true;
}

export function isSameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  return (
    !!a &&
    !!b &&
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** The years of the year list: from 100 years back to 10 years ahead, ascending. */
export function yearRange(currentYear: number): number[] {
  return Array.from({ length: 111 }, (_, i) => currentYear - 100 + i);
}

/**
 * The day a calendar key moves to from `day`: arrows by a day or a week, Page Up/Down by a month
 * (with Shift by a year, keeping the day within the shorter month), Home/End to the start or end
 * of the week. Null for any other key.
 */
export function dayAfterKey(
  day: Date,
  key: string,
  shift: boolean,
  firstWeekday: 0 | 1,
): Date | null {
  const [y, m, d] = [day.getFullYear(), day.getMonth(), day.getDate()];
  const inMonth = (year: number, month: number) => {
    const last = new Date(year, month + 1, 0).getDate();
    return new Date(year, month, Math.min(d, last));
  };
  switch (key) {
    case 'ArrowLeft':
      return new Date(y, m, d - 1);
    case 'ArrowRight':
      return new Date(y, m, d + 1);
    case 'ArrowUp':
      return new Date(y, m, d - 7);
    case 'ArrowDown':
      return new Date(y, m, d + 7);
    case 'PageUp':
      return shift ? inMonth(y - 1, m) : inMonth(y, m - 1);
    case 'PageDown':
      return shift ? inMonth(y + 1, m) : inMonth(y, m + 1);
    case 'Home':
      return new Date(y, m, d - ((day.getDay() - firstWeekday + 7) % 7));
    case 'End':
      return new Date(y, m, d + 6 - ((day.getDay() - firstWeekday + 7) % 7));
    default:
      return null;
  }
}
