/*
 * Checks what one conversation row draws, from a complete conversation to ones lacking a
 * participant, a last message or a usable date. Each case overrides part of a complete chat,
 * renders it through `row` and compares only the fields it names.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTimeago } from 'ngx-timeago';

import type { Chat } from '../../../core/api/models/chat.model';
import type { UserProfile } from '../../../core/api/models/user-profile.model';
import { AuthService } from '../../../core/auth/auth.service';
import { provideKitTranslations } from '../../../shared/testing/kit-testing';
import { MessengerContactComponent } from './messenger-contact.component';

/**
 * The signed-in member has id 1, so a message by author 2 is not the viewer's own and 'see you' is
 * drawn without the "You" prefix.
 */
const participant = { id: 2, username: 'bob', gender_id: 1, is_online: false } as UserProfile;
const last = {
  id: 9,
  chat_id: 4,
  author_id: 2,
  content: 'see you',
  is_author: false,
  state: { read: false },
  date: '2026-06-01T09:00:00Z',
};

describe('a row of the conversation list', () => {
  beforeEach(() => {
    // With no translations given, a key is drawn as itself, which is why the case of the missing
    // member expects a key as the name.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideKitTranslations({}),
        provideTimeago(),
        { provide: AuthService, useValue: { currentUserValue: { id: 1 } } },
      ],
    });
  });

  function row(chat: Chat) {
    const fixture = TestBed.createComponent(MessengerContactComponent);
    // Set before the first `detectChanges`, since the input defaults to null and the row then
    // draws nothing.
    fixture.componentRef.setInput('conversation', chat);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const text = (id: string) => root.querySelector(`[data-testid="${id}"]`)?.textContent?.trim();
    // A missing element gives undefined for the texts but null for the time, and the expected
    // values keep that difference.
    return {
      name: text('messenger-contact-name'),
      last: text('messenger-contact-last'),
      time: root.querySelector('time')?.getAttribute('datetime') ?? null,
      photo: root.querySelector('app-profile-photo img')?.getAttribute('src'),
    };
  }

  it.each<[string, Partial<Chat>, Partial<ReturnType<typeof row>>]>([
    ['complete', {}, { name: 'bob', last: 'see you', time: last.date }],
    [
      'whose member is gone',
      { participant: null },
      { name: 'app.features.messenger.chat.participant.deleted', last: 'see you' },
    ],
    [
      'without a last message',
      { last_message: null },
      { name: 'bob', last: undefined, time: null },
    ],
    [
      'whose last message has no date',
      { last_message: { ...last, date: undefined as unknown as string } },
      { last: 'see you', time: null },
    ],
    [
      'whose last message has an unreadable date',
      { last_message: { ...last, date: 'not a date' } },
      { last: 'see you', time: null },
    ],
  ])('draws a conversation %s', (_, change, expected) => {
    // `change` is spread last so that its nulls replace the complete values.
    const shown = row({ id: 4, participant, last_message: last, ...change });
    expect(shown).toMatchObject(expected);
    // Checked in each case, so a photo source is required even when the participant is null.
    expect(shown.photo).toBeTruthy();
  });
});
