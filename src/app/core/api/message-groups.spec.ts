/*
 * Checks how messages join a history of runs at its bottom or its top. Tables write a history as
 * bare numbers: `history` builds real runs from them and `shape` turns the result back for
 * comparison. Beyond the expected shape, the tests check that the input stays untouched, that time
 * order holds and that run keys survive merges.
 */
import {
  addMessageToChat,
  groupMessagesByAuthor,
  messagesOf,
  type GroupingMode,
  type MessageGroup,
} from './message-groups';
import type { ChatMessage } from './models/chat-message.model';

const ME = 1;
const HER = 2;

/**
 * Ids also serve as the time order in these tests: every message has the same date, so a higher id
 * means a newer message.
 */
function message(id: number, author: number): ChatMessage {
  return {
    id,
    chat_id: 12,
    author_id: author,
    content: `m${id}`,
    is_author: author === ME,
    date: '2026-01-01T00:00:00Z',
  };
}

/** A history written as runs of "author:id,id" — e.g. [[1, 3, 4], [2, 5]]. */
function history(...runs: number[][]): MessageGroup[] {
  // A run needs at least one id after its author, since the first becomes its key: [2, 5, 6] gives
  // author 2, messages 5 and 6, key 5.
  return runs.map(([author, ...ids]) => ({
    id: author!,
    messages: ids.map((id) => message(id, author!)),
    key: ids[0]!,
  }));
}

/** The runs of a history in the same notation. */
function shape(groups: MessageGroup[]): number[][] {
  // Keys are left out of this notation, so they have to be checked separately.
  return groups.map((g) => [g.id, ...g.messages.map((m) => m.id)]);
}

describe('addMessageToChat', () => {
  it.each<[string, number[][], [number, number], GroupingMode, number[][]]>([
    ['starts the only run of an empty history', [], [7, HER], 'append', [[HER, 7]]],
    ['starts the only run when prepending too', [], [7, ME], 'prepend', [[ME, 7]]],
    [
      'lengthens the bottom run of the same author',
      [
        [HER, 1],
        [ME, 2],
      ],
      [3, ME],
      'append',
      [
        [HER, 1],
        [ME, 2, 3],
      ],
    ],
    [
      "starts a new run after the viewer's for the other member",
      [[ME, 2]],
      [3, HER],
      'append',
      [
        [ME, 2],
        [HER, 3],
      ],
    ],
    [
      'puts an older message at the start of the top run of its author',
      [
        [HER, 5, 6],
        [ME, 7],
      ],
      [4, HER],
      'prepend',
      [
        [HER, 4, 5, 6],
        [ME, 7],
      ],
    ],
    [
      'puts a new run before the top run of another author',
      [[HER, 5]],
      [4, ME],
      'prepend',
      [
        [ME, 4],
        [HER, 5],
      ],
    ],
  ])('%s', (_name, before, [id, author], mode, after) => {
    const groups = history(...before);
    // A deep copy taken before the call also reveals a message pushed into an existing run, which
    // a copy of the outer list would share and miss.
    const snapshot = structuredClone(groups);
    expect(shape(addMessageToChat(groups, message(id, author), mode))).toEqual(after);
    expect(groups).toEqual(snapshot);
  });
});

// In the older-page merge, 4 and then 3 join the front of the run 5, 6, giving 3, 4, 5, 6 with key
// 5 still. Message 2 then starts a new run above with key 2, and 1 joins it in front, so a key
// need not be the run's first id.
describe('groupMessagesByAuthor', () => {
  // Pages come newest first, as the server sends them.
  it.each<[string, number[][], [number, number][], GroupingMode, number[][]]>([
    [
      'reads a first page oldest at the top',
      [],
      [
        [4, ME],
        [3, ME],
        [2, HER],
        [1, HER],
      ],
      'append',
      [
        [HER, 1, 2],
        [ME, 3, 4],
      ],
    ],
    [
      'makes a run of one message of an author between two others',
      [],
      [
        [3, HER],
        [2, ME],
        [1, HER],
      ],
      'append',
      [
        [HER, 1],
        [ME, 2],
        [HER, 3],
      ],
    ],
    [
      'merges an older page into the top run across the joint',
      [
        [HER, 5, 6],
        [ME, 7],
      ],
      [
        [4, HER],
        [3, HER],
        [2, ME],
        [1, ME],
      ],
      'prepend',
      [
        [ME, 1, 2],
        [HER, 3, 4, 5, 6],
        [ME, 7],
      ],
    ],
    [
      'puts an older page of another author above the top run',
      [[HER, 5]],
      [
        [4, ME],
        [3, HER],
      ],
      'prepend',
      [
        [HER, 3],
        [ME, 4],
        [HER, 5],
      ],
    ],
    [
      'merges an appended page into the bottom run across the joint',
      [
        [HER, 1],
        [ME, 2],
      ],
      [
        [4, HER],
        [3, ME],
      ],
      'append',
      [
        [HER, 1],
        [ME, 2, 3],
        [HER, 4],
      ],
    ],
    ['changes nothing for an empty page', [[ME, 1]], [], 'prepend', [[ME, 1]]],
  ])('%s', (_name, before, page, mode, after) => {
    const groups = history(...before);
    const result = groupMessagesByAuthor(
      groups,
      page.map(([id, author]) => message(id, author)),
      mode,
    );
    expect(shape(result)).toEqual(after);
    // The history reads in time order from top to bottom, and neighbouring runs differ in author.
    const ids = messagesOf(result).map((m) => m.id);
    // The copy matters because `sort` works in place and would otherwise compare the list with
    // itself. The numeric comparator matters because the default order is textual and puts 10
    // before 9.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    // After `slice(1)` the index k lags by one, so `result[k]` is the run just above `g`.
    result.slice(1).forEach((g, k) => expect(g.id).not.toBe(result[k]!.id));
    // A run keeps its key through merges, and keys stay unique.
    for (const before of groups) {
      const same = result.find((g) => g.key === before.key);
      // The run may have gained messages at either end, so only the presence of the earlier ones
      // is required.
      expect(same?.messages.map((m) => m.id)).toEqual(
        expect.arrayContaining(before.messages.map((m) => m.id)),
      );
    }
    // A set drops duplicates, so a smaller size would mean two runs share a key.
    expect(new Set(result.map((g) => g.key)).size).toBe(result.length);
  });
});
