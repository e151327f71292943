/**
 * What stays in the input once `sent` is stored, given the input's `text` now: what was typed
 * after the send began. The sent text leaves from the start of the input; an input whose start the
 * member changed meanwhile is theirs as it stands.
 */
export function typedSince(sent: string, text: string): string {
  return text.startsWith(sent) ? text.slice(sent.length) : text;
}
