import type { BadgeColor } from '../../../../shared/badge/badge.component';

/** The badge colour of a question's translations: one only is red, all are green, else yellow. */
export function translationColor(labels: number, languages: number): BadgeColor {
  if (labels === 1) return 'red';
  if (labels === languages) return 'green';
  return 'yellow';
}
