import type { LocalizedLabel } from './localized-label.model';

/** A reason a member can tick when reporting another member. */
export interface ReportReason {
  id: number;
  /** The reason's text in the viewer's language, as the server gives it. */
  label: string;
  /** Administration only: the reason's translations. */
  labels?: LocalizedLabel[];
  is_active?: boolean;
  reports_count?: number;
}
