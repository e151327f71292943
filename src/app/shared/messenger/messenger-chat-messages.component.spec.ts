/*
 * Renders one run of messages and checks what reaches the DOM: bubble corners, the side of the
 * run, the avatar, the read marker and the escaping of text. The message helper builds the data,
 * and render mounts a new component for it and returns the host, the bubbles and their corners as
 * short strings. A test can therefore render several times and compare separate results.
 */
import { TestBed } from '@angular/core/testing';

import type { Chat } from '../../core/api/models/chat.model';
import type { ChatMessage } from '../../core/api/models/chat-message.model';
import type { UserProfile } from '../../core/api/models/user-profile.model';
import { DEFAULT_WOMAN_PHOTO } from '../pipes/photo-url.pipe';
import { MessengerChatMessagesComponent } from './messenger-chat-messages.component';

/**
 * No photo and gender_id 2 make the photo pipe fall back to the default picture that the avatar
 * test expects.
 */
const participant = { id: 2, username: 'Lea', gender_id: 2, main_photo: null } as UserProfile;
const chat = { id: 12, participant } as Chat;

/**
 * Own messages get author_id 1 and the others 2, the participant's id, so author_id and is_author
 * agree.
 */
function message(id: number, own: boolean, content = `m${id}`): ChatMessage {
  return {
    id,
    chat_id: 12,
    author_id: own ? 1 : 2,
    content,
    is_author: own,
    date: '2026-01-01T00:00:00Z',
  };
}

function render(messages: ChatMessage[], lastMessageRead?: ChatMessage) {
  const fixture = TestBed.createComponent(MessengerChatMessagesComponent);
  fixture.componentRef.setInput('chat', chat);
  fixture.componentRef.setInput('messages', messages);
  fixture.componentRef.setInput('lastMessageRead', lastMessageRead);
  fixture.detectChanges();
  const host = fixture.nativeElement as HTMLElement;
  const bubbles = [...host.querySelectorAll<HTMLElement>('[data-testid="message-bubble"]')];
  return { host, bubbles, corners: bubbles.map(cornersOf) };
}

/** The rounded corners of a bubble, as "tl tr bl br" flags. */
function cornersOf(bubble: HTMLElement): string {
  // Filtering a fixed list keeps the result in one order, whatever order the classes have on the
  // element.
  return ['tl', 'tr', 'bl', 'br']
    .filter((corner) => bubble.classList.contains(`rounded-${corner}-3xl`))
    .join(' ');
}

describe('message run and bubbles', () => {
  // In the own run of three, each bubble starts with "tl bl". The first adds "tr", the middle one
  // adds nothing and the last adds "br", which gives the three strings expected below.
  it.each<[string, ChatMessage[], string[]]>([
    // A run of one is first but not last: its near bottom corner stays square.
    ["the other member's single message", [message(1, false)], ['tl tr br']],
    ['an own single message', [message(1, true)], ['tl tr bl']],
    [
      "the other member's run of two",
      [message(1, false), message(2, false)],
      ['tl tr br', 'tr bl br'],
    ],
    [
      'an own run of three',
      [message(1, true), message(2, true), message(3, true)],
      ['tl tr bl', 'tl bl', 'tl bl br'],
    ],
  ])('rounds the corners of %s', (_name, messages, corners) => {
    expect(render(messages).corners).toEqual(corners);
  });

  it('puts an own run at the right without an avatar, and the other run at the left behind it', () => {
    const own = render([message(1, true), message(2, true)]);
    expect(own.host.classList).toContain('justify-end');
    expect(own.host.querySelector('[data-testid="run-avatar"]')).toBeNull();
    expect(own.bubbles[0]!.classList).toContain('bg-gray-500');

    const other = render([message(3, false)]);
    expect(other.host.classList).not.toContain('justify-end');
    const avatar = other.host.querySelector<HTMLImageElement>('[data-testid="run-avatar"]')!;
    expect(avatar.getAttribute('src')).toBe(DEFAULT_WOMAN_PHOTO);
    expect(other.bubbles[0]!.classList).toContain('bg-fuchsia-600');
  });

  it('takes the side of the run from its first message alone', () => {
    // The second message is the other member's, yet the run stays at the right because only the
    // first one's is_author decides.
    const { host } = render([message(1, true), message(2, false)]);
    expect(host.classList).toContain('justify-end');
  });

  it('draws the read marker only on the message that was read last', () => {
    const messages = [message(4, true), message(5, true)];
    // The message read last is a separate object with the same id, so the marker has to be matched
    // by id and not by identity.
    const { host, bubbles } = render(messages, message(4, true));
    const markers = host.querySelectorAll('[data-testid="read-marker"]');
    expect(markers).toHaveLength(1);
    expect(bubbles[0]!.contains(markers[0]!)).toBe(true);

    // Id 9 is not in this run, so no bubble gets the marker.
    expect(
      render(messages, message(9, true)).host.querySelectorAll('[data-testid="read-marker"]'),
    ).toHaveLength(0);
    // Without a message read last the marked id is undefined, which equals no message's id.
    expect(render(messages).host.querySelectorAll('[data-testid="read-marker"]')).toHaveLength(0);
  });

  it('shows a message as text, never as markup', () => {
    const { bubbles } = render([message(1, false, '<img src=x onerror=alert(1)>')]);
    // Trimmed because the template may leave whitespace around the content inside the bubble.
    expect(bubbles[0]!.textContent?.trim()).toBe('<img src=x onerror=alert(1)>');
    expect(bubbles[0]!.querySelector('img')).toBeNull();
  });
});
