/** One saved announcement of a member, as the administration keeps their history. */
export interface AnnounceRecord {
  id: number;
  content: string;
  created_at: string;
}

/** Kinds of activity-log entries the administration screens ask for by type. */
export type UserLogType = 'edit_email' | 'edit_password' | 'edit_birthday' | 'edit_place';

/** One entry of a member's activity log. */
export interface UserLogRecord {
  id: number;
  /** The log type ("edit_email", "login", ...). */
  action: string;
  ip: string;
  created_at: string;
}
