import type { UserPhoto } from './user-photo.model';
import type { ReportReason } from './report-reason.model';

/** A report as a member sends it: the reasons' ids as text, in the order they were ticked. */
export interface UserReportBody {
  reported_user_id: number;
  reasons: string[];
  message: string;
}

/** A stored report, as the administration lists it. */
export interface UserReport {
  id: number;
  user: { username: string; main_photo?: UserPhoto | null; gender_id: number };
  reasons: ReportReason[];
  message: string;
  created_at: string;
}
