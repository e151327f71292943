import type { ChatMessage } from './models/chat-message.model';

/** A run of consecutive messages by one author, oldest first. */
export interface MessageGroup {
  /** The `author_id` shared by every message of the run. */
  id: number;
  messages: ChatMessage[];
  /** The id of the message the run started with: it stays in the run, so it names the run in lists. */
  key: number;
}

/** Where messages join a history: at its bottom (newer) or at its top (older). */
export type GroupingMode = 'append' | 'prepend';

/**
 * Puts one message at the bottom ("append") or the top ("prepend") of a history of runs, joining
 * the run at that end when it has the same author. Gives a new list; the given one is unchanged.
 */
export function addMessageToChat(
  groups: readonly MessageGroup[],
  message: ChatMessage,
  mode: GroupingMode,
): MessageGroup[] {
  const run = (): MessageGroup => ({ id: message.author_id, messages: [message], key: message.id });
  if (groups.length === 0) return [run()];
  if (mode === 'append') {
    const last = groups[groups.length - 1]!;
    return last.id === message.author_id
      ? [...groups.slice(0, -1), { ...last, messages: [...last.messages, message] }]
      : [...groups, run()];
  }
  const first = groups[0]!;
  return first.id === message.author_id
    ? [{ ...first, messages: [message, ...first.messages] }, ...groups.slice(1)]
    : [run(), ...groups];
}

/**
 * Puts a page of messages as the server sends it (newest first) at the bottom or the top of a
 * history, so the history reads oldest to newest from top to bottom. A page whose end meets a run
 * of the same author merges into it.
 */
export function groupMessagesByAuthor(
  groups: readonly MessageGroup[],
  page: readonly ChatMessage[],
  mode: GroupingMode,
): MessageGroup[] {
  // Appending takes the page oldest first; prepending takes it newest first.
  const ordered = mode === 'append' ? [...page].reverse() : page;
  let result = [...groups];
  for (const message of ordered) result = addMessageToChat(result, message, mode);
  return result;
}

/** Every message of a history, top to bottom. */
export function messagesOf(groups: readonly MessageGroup[]): ChatMessage[] {
  return groups.flatMap((group) => group.messages);
}
