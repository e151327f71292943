const counters = new Map<string, number>();

/** An element id no other piece of the page holds: `prefix-1`, `prefix-2`, ... */
export function uniqueId(prefix: string): string {
  const next = (counters.get(prefix) ?? 0) + 1;
  counters.set(prefix, next);
  return `${prefix}-${next}`;
}
