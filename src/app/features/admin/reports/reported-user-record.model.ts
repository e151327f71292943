import type { AccountStatus } from '../../../core/api/models/user-record.model';

/** A reported member, one row of the report queue. */
export interface ReportedUserRecord {
  id: number;
  username: string;
  profile?: { gender_id: number } | null;
  account_status: AccountStatus;
  /** How many reports the row stands for. */
  reports: number;
  last_report_date: string;
}
