import { Pipe, PipeTransform } from '@angular/core';

import { toDate } from '../../../../shared/date-picker/date-only';

/** Whole years from a date of birth to `today`, both on the local calendar; 0 without a date. */
export function ageOn(birthday: Date | string | null | undefined, today: Date): number {
  const born = toDate(birthday);
  if (!born) return 0;
  let years = today.getFullYear() - born.getFullYear();
  const month = today.getMonth() - born.getMonth();
  if (month < 0 || (month === 0 && today.getDate() < born.getDate())) years -= 1;
  return years;
}

/** A member's age in whole years; a "yyyy-MM-dd" birthday is that day at local midnight. */
@Pipe({ name: 'age' })
export class AgePipe implements PipeTransform {
  transform(birthday: Date | string | null | undefined): number {
    return ageOn(birthday, new Date());
  }
}
