/** A question sent to a new place in its category: its id and its index there, from 0. */
export interface QuestionMove {
  id: number;
  to: number;
}

/**
 * The order after a move, as the server applies it: the question leaves its place and is put at
 * the index (the end when the index lies beyond it). An id the order does not hold changes nothing.
 */
export function applyMove(order: readonly number[], move: QuestionMove): number[] {
  const from = order.indexOf(move.id);
  if (from < 0) return [...order];
  const others = order.filter((_, index) => index !== from);
  others.splice(Math.min(Math.max(move.to, 0), others.length), 0, move.id);
  return others;
}

/**
 * The server's order brought up to the questions shown now: removed questions leave it, and
 * questions it does not know yet (added since) come last, as the server adds them.
 */
export function syncOrder(order: readonly number[], shown: readonly number[]): number[] {
  const present = new Set(shown);
  const kept = order.filter((id) => present.has(id));
  const known = new Set(kept);
  return [...kept, ...shown.filter((id) => !known.has(id))];
}

/**
 * What the list shows while moves are on their way: the order the server has stored, with every
 * move not yet answered applied in the order it was made. A refused move is simply left out.
 */
export function expectedOrder(
  stored: readonly number[],
  shown: readonly number[],
  pending: readonly QuestionMove[],
): number[] {
  return pending.reduce(applyMove, syncOrder(stored, shown));
}
