/**
 * A date the relative-time pipe can show, in milliseconds, or null for one it cannot (absent,
 * empty, unreadable, or the epoch, which the pipe refuses). Screens show another line for null
 * instead of handing the pipe a value it throws on.
 */
export function timeagoDate(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date))
    return null;
  if (value === '') return null;
  const time = new Date(value).getTime();
  return Number.isFinite(time) && time !== 0 ? time : null;
}
