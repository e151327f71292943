import { unprocessable } from './errors';
import { queryText } from './validation';

/** Every paged list answers this many rows per page. */
export const PER_PAGE = 20;

/** The `page` query value: from 1, 1 when absent. */
export function pageFrom(query: Record<string, unknown>): number {
  const raw = queryText(query['page']);
  if (raw === undefined || raw === '') return 1;
  if (!/^[1-9]\d{0,6}$/.test(raw))
    throw unprocessable({ page: ['The page field must be an integer of at least 1.'] });
  return Number(raw);
}

/** One page of a list; beyond the end an empty list. */
export function pageOf<T>(rows: T[], page: number, perPage = PER_PAGE): T[] {
  return rows.slice((page - 1) * perPage, page * perPage);
}
