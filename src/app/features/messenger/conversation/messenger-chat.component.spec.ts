/*
 * Drives the conversation screen through its rendered DOM and a few public methods, with the API,
 * the session and the realtime channels replaced by fakes. Answers to page and send requests stay
 * open until a test settles them, so a test decides what happens while a request is under way and
 * in which order answers arrive. A test first opens a conversation through the inputs, then acts,
 * settles an answer or emits on a channel, waits for the fixture to become stable and reads the
 * runs, marker or input back. The setup is rebuilt before each test, so call counts and answer
 * indexes start at zero.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { provideTimeago } from 'ngx-timeago';

import { AdmobService } from '../../../core/ads/admob.service';
import { WebViewResizerService } from '../../../core/ads/web-view-resizer.service';
import { MessengerService } from '../../../core/api/messenger.service';
import type { Chat } from '../../../core/api/models/chat.model';
import type { ChatMessage } from '../../../core/api/models/chat-message.model';
import type { UserProfile } from '../../../core/api/models/user-profile.model';
import { AuthService } from '../../../core/auth/auth.service';
import { pendingAnswers } from '../../../core/auth/testing/auth-testing';
import { KeyboardService } from '../../../core/keyboard/keyboard.service';
import {
  BROADCAST_NOTIFICATION_EVENT,
  BroadcastService,
} from '../../../core/realtime/broadcast.service';
import { FakeChannel } from '../../../core/realtime/testing/fake-realtime-client';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { provideKitTranslations } from '../../../shared/testing/kit-testing';
import { MessengerChatComponent } from './messenger-chat.component';

/**
 * Must agree with the session record given to AuthService below: the read marker compares author
 * ids with that record's id.
 */
const ME = 1;

/**
 * Own messages come from author 1 and the others from author 2, the default participant, so
 * consecutive messages with the same `own` value form one run. `read` matters for the marker only
 * on own messages.
 */
function message(id: number, own: boolean, chatId = 12, read = false): ChatMessage {
  return {
    id,
    chat_id: chatId,
    author_id: own ? ME : 2,
    content: `m${id}`,
    is_author: own,
    recipient_state: { read },
    date: '2026-01-01T00:00:00Z',
  };
}

/** A conversation whose first page is given oldest first (as it reads), sent newest first. */
function conversation(id: number, oldestFirst: ChatMessage[], participantId = 2): Chat {
  // The array is copied before it is reversed, because `reverse` works in place and would reorder
  // the caller's list.
  return {
    id,
    participant: {
      id: participantId,
      username: `member${participantId}`,
      gender_id: 2,
      is_online: false,
      updated_at: '2026-01-01T00:00:00Z',
    } as UserProfile,
    messages: [...oldestFirst].reverse(),
  };
}

describe('MessengerChatComponent', () => {
  let fixture: ComponentFixture<MessengerChatComponent>;
  let screen: MessengerChatComponent;
  let pages: ReturnType<typeof pendingAnswers<ChatMessage[]>>;
  let sends: ReturnType<typeof pendingAnswers<ChatMessage>>;
  let userChannel: FakeChannel;
  let presence: FakeChannel;
  let logChatMessage: ReturnType<typeof vi.fn>;

  // The fakes must exist before the providers that refer to them, and the component is created
  // last because its constructor already attaches the channel listeners.
  beforeEach(async () => {
    pages = pendingAnswers<ChatMessage[]>();
    sends = pendingAnswers<ChatMessage>();
    userChannel = new FakeChannel('private-users.1');
    presence = new FakeChannel('presence-users');
    logChatMessage = vi.fn(async () => undefined);
    // The fake channel is given chainable `joining` and `leaving` methods that register under
    // plain event names, so a test can raise a presence change with `presence.emit`.
    const presenceChannel = Object.assign(presence.asChannel(), {
      joining(cb: CallableFunction) {
        presence.listen('presence:joining', cb);
        return this;
      },
      leaving(cb: CallableFunction) {
        presence.listen('presence:leaving', cb);
        return this;
      },
    });
    // The channels sit in BehaviorSubjects, which hand their current value to a subscriber at
    // once, so no test has to wait for a connection. The empty translations make the translation
    // keys themselves appear in the text, and the assertions look for those keys.
    TestBed.configureTestingModule({
      imports: [MessengerChatComponent],
      providers: [
        provideRouter([]),
        provideKitTranslations({}),
        provideTimeago(),
        {
          provide: MessengerService,
          useValue: { getChatMessages: pages.call, sendMessage: sends.call },
        },
        { provide: AuthService, useValue: { currentUserValue: { id: ME } } },
        {
          provide: BroadcastService,
          useValue: {
            userChannels$: new BehaviorSubject(userChannel.asChannel()),
            globalChannels$: new BehaviorSubject(presenceChannel),
          },
        },
        { provide: AnalyticsService, useValue: { logChatMessage } },
        {
          provide: KeyboardService,
          useValue: { keyboardIsOpen$: new BehaviorSubject(false), getKeyboardHeight: () => 0 },
        },
        { provide: AdmobService, useValue: { initialized: false } },
        { provide: WebViewResizerService, useValue: { adjustForAdBanner: vi.fn() } },
      ],
    });
    // The component's template is an external file, which has to be resolved before the component
    // can be created.
    await TestBed.compileComponents();
    fixture = TestBed.createComponent(MessengerChatComponent);
    screen = fixture.componentInstance;
  });

  // Opens a conversation by setting both inputs, as the route would, and waits for the effect and
  // the rendering. Calling it again reuses the same component, which is how tests move from one
  // conversation to the next. With a null chat and no id, both inputs are empty.
  async function show(
    chat: Chat | null,
    id: string | undefined = chat ? String(chat.id) : undefined,
  ) {
    fixture.componentRef.setInput('conversation', chat);
    fixture.componentRef.setInput('id', id);
    await fixture.whenStable();
  }

  // The helpers query the DOM anew on each call, so they reflect the state after the latest
  // `whenStable`.
  const element = () => fixture.nativeElement as HTMLElement;
  /** The shown history as runs of ids, e.g. [[3, 4], [5]]. */
  const runs = () =>
    [...element().querySelectorAll('[data-testid="message-run"]')].map((run) =>
      [...run.querySelectorAll('[data-message-id]')].map((b) =>
        Number(b.getAttribute('data-message-id')),
      ),
    );
  /** The id of the message that carries the read marker. */
  const markerAt = () =>
    Number(
      element()
        .querySelector('[data-testid="read-marker"]')
        ?.closest('[data-message-id]')
        ?.getAttribute('data-message-id') ?? NaN,
    );
  const input = () => element().querySelector<HTMLInputElement>('[data-testid="message-input"]')!;

  // Replaces the whole value of the input rather than adding to it, so a test that continues a
  // text must pass the full new text.
  async function type(text: string) {
    input().value = text;
    input().dispatchEvent(new Event('input'));
    await fixture.whenStable();
  }
  // Does not wait for rendering, so two calls in a row reach the component before the view has
  // updated.
  function pressEnter() {
    input().dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
  }

  it('draws nothing on the empty child path, and a not-found state for an address it could not read', async () => {
    await show(null);
    // Both inputs are empty here, and `notFound` needs an id that is set while no chat is open.
    // The id 'abc' below supplies exactly that.
    expect(element().textContent?.trim()).toBe('');
    await show(null, 'abc');
    expect(element().querySelector('[data-testid="conversation-not-found"]')).not.toBeNull();
    expect(pages.call).not.toHaveBeenCalled();
  });

  it('reads the first page oldest first, with the marker under the newest own message read', async () => {
    await show(
      conversation(12, [
        message(1, false),
        message(2, true, 12, true),
        message(3, true, 12, true),
        message(4, true, 12, false),
        message(5, false),
      ]),
    );
    // Messages 2, 3 and 4 share an author and form one run. Of these, 2 and 3 are read and 4 is
    // not, so the highest read id, 3, carries the marker.
    expect(runs()).toEqual([[1], [2, 3, 4], [5]]);
    expect(markerAt()).toBe(3);

    // Opening computes the marker without the previous one, so message 3 of conversation 12 cannot
    // linger here, where no own message has been read.
    await show(conversation(13, [message(6, true), message(7, false)]));
    expect(runs()).toEqual([[6], [7]]);
    expect(element().querySelector('[data-testid="read-marker"]')).toBeNull();
  });

  it('prepends older pages one request at a time, merging the joint, and asks the same page again after a failure', async () => {
    await show(conversation(12, [message(10, false), message(11, true)]));
    // The first call raises the page from 1 to 2 and sets the in-flight flag; the second returns
    // at that flag without raising the page again.
    screen.loadPreviousMessage();
    screen.loadPreviousMessage();
    expect(pages.call.mock.calls).toEqual([[12, 2]]);

    // The failure clears the flag and takes the page back from 2 to 1, so the next call asks for 2
    // again instead of skipping it.
    pages.answers[0]!.error(new Error('500'));
    screen.loadPreviousMessage();
    expect(pages.call.mock.calls[1]).toEqual([12, 2]);
    // Newest first; its newest message has the author of the top run; one own message was read.
    pages.answers[1]!.next([message(9, false), message(8, true, 12, true), message(7, false)]);
    await fixture.whenStable();
    // Message 9 joins the run of 10 because both are by author 2. Message 11 is own but unread, so
    // there was no marker before and 8 becomes the first.
    expect(runs()).toEqual([[7], [8], [9, 10], [11]]);
    expect(markerAt()).toBe(8);

    // An empty page changes nothing; the next event asks for the following page.
    screen.loadPreviousMessage();
    pages.answers[2]!.next([]);
    screen.loadPreviousMessage();
    // The second 2 is the repeat after the failure. The empty page 3 still counts as loaded, so 4
    // follows.
    expect(pages.call.mock.calls.map((c) => c[1])).toEqual([2, 2, 3, 4]);
  });

  it('drops a late page of the conversation it has left, and pages the new one from 2', async () => {
    await show(conversation(12, [message(10, false)]));
    screen.loadPreviousMessage();
    await show(conversation(13, [message(20, true)]));
    // This request goes out although the one for conversation 12 is unanswered, because opening a
    // conversation clears the in-flight flag and sets the page back to 1.
    screen.loadPreviousMessage();
    expect(pages.call.mock.calls).toEqual([
      [12, 2],
      [13, 2],
    ]);

    // Message 4 is own and read, so it would bring a marker if the answer were taken. The answer
    // belongs to an earlier opening and is dropped before history or marker is touched.
    pages.answers[0]!.next([message(5, false, 12), message(4, true, 12, true)]);
    await fixture.whenStable();
    expect(runs()).toEqual([[20]]);
    expect(markerAt()).toBeNaN();
    pages.answers[1]!.next([message(19, false, 13)]);
    await fixture.whenStable();
    expect(runs()).toEqual([[19], [20]]);
  });

  it('sends once per text in flight, appends the stored message, empties the input and logs the event', async () => {
    await show(conversation(12, [message(10, true)]));
    expect(element().querySelector('[data-testid="send-message"]')).toBeNull();
    await type('  ');
    // Three triggers in the same turn give one request, since the in-flight flag is set before the
    // service is called. Only an empty string is refused, so two spaces are sent untrimmed.
    pressEnter();
    pressEnter();
    (element().querySelector('[data-testid="send-message"]') as HTMLButtonElement).click();
    expect(sends.call.mock.calls).toEqual([['  ', 12]]);

    // The value appends the message and trims the input; it is the completion that releases the
    // in-flight flag, through `finalize`.
    sends.answers[0]!.next({ ...message(11, true), content: '  ' });
    sends.answers[0]!.complete();
    await fixture.whenStable();
    expect(runs()).toEqual([[10, 11]]);
    expect(input().value).toBe('');
    // Both ids are logged as text: the viewer's 1 first, then the participant's 2.
    expect(logChatMessage).toHaveBeenCalledWith('1', '2');
    expect(element().querySelector('[data-testid="thumbs-up"]')).not.toBeNull();
  });

  it('keeps the text after a failed send, and sends it again on the next trigger', async () => {
    await show(conversation(12, []));
    await type('Hello');
    pressEnter();
    // An error also runs `finalize`, so sending is possible again, while the input is cut only
    // when a stored message arrives.
    sends.answers[0]!.error(new Error('500'));
    await fixture.whenStable();
    expect(input().value).toBe('Hello');
    expect(runs()).toEqual([]);
    pressEnter();
    expect(sends.call).toHaveBeenCalledTimes(2);
  });

  it('keeps only what was typed after the send began once it is stored, and everything when it fails', async () => {
    await show(conversation(12, []));
    await type('hello');
    pressEnter();
    await type('hello world');
    // The box holds 'hello world' and starts with the sent 'hello', so its first five characters
    // are removed and ' world' stays.
    sends.answers[0]!.next({ ...message(11, true), content: 'hello' });
    sends.answers[0]!.complete();
    await fixture.whenStable();
    expect(input().value).toBe(' world');

    pressEnter();
    await type(' world!');
    sends.answers[1]!.error(new Error('500'));
    await fixture.whenStable();
    expect(input().value).toBe(' world!');
    expect(sends.call.mock.calls.map((c) => c[0])).toEqual(['hello', ' world']);

    // The member rewrote the start of the box meanwhile: the box is theirs as it stands.
    pressEnter();
    // 'bye' does not start with the sent ' world!', so nothing is cut from it when the answer
    // arrives.
    await type('bye');
    sends.answers[2]!.next({ ...message(12, true), content: ' world!' });
    await fixture.whenStable();
    expect(input().value).toBe('bye');
  });

  // A null change removes the participant altogether, while an object overrides single fields of
  // the default one. A missing date and the unreadable 'soon' both lead to the plain offline text
  // instead of a duration.
  it.each<[string, Partial<UserProfile> | null, string]>([
    ['gone', null, 'app.features.messenger.chat.participant.deleted'],
    ['without a last activity', { updated_at: undefined }, 'app.common.status.offline'],
    ['with an unreadable last activity', { updated_at: 'soon' }, 'app.common.status.offline'],
    ['with a last activity', {}, 'app.features.messenger.chat.participant.offline_for'],
  ])(
    'draws the header and the history of a conversation whose member is %s',
    async (_, change, said) => {
      const chat = conversation(12, [message(1, false), message(2, true)]);
      const participant = change === null ? null : { ...chat.participant!, ...change };
      await show({ ...chat, participant });
      expect(runs()).toEqual([[1], [2]]);
      expect(element().querySelector('[data-testid="run-avatar"]')).not.toBeNull();
      const header = element().querySelector('header')!.textContent ?? '';
      expect(header).toContain(said);
      expect(header).not.toContain('{{');
      const buttons = ['report-participant', 'block-participant'].map(
        (id) => element().querySelector<HTMLButtonElement>(`[data-testid="${id}"]`)!.disabled,
      );
      // Reporting and blocking need a member to act on, so both buttons are disabled exactly when
      // the participant is null.
      expect(buttons).toEqual([participant === null, participant === null]);
      if (participant === null) {
        expect(element().querySelector('[data-testid="participant-name"]')!.tagName).toBe('SPAN');
        expect(element().querySelector('[data-testid="participant-status"]')).toBeNull();
      }
      // Sending still works, and the event is logged only with a member to name.
      await type('hi');
      pressEnter();
      sends.answers[0]!.next({ ...message(3, true), content: 'hi' });
      await fixture.whenStable();
      expect(runs()).toEqual([[1], [2, 3]]);
      expect(logChatMessage).toHaveBeenCalledTimes(participant === null ? 0 : 1);
    },
  );

  it('appends a received message of the open conversation only, once, and moves the marker on a read notice', async () => {
    await show(conversation(12, [message(1, true, 12, true), message(2, true)]));
    expect(markerAt()).toBe(1);
    const notify = (payload: object) => userChannel.emit(BROADCAST_NOTIFICATION_EVENT, payload);

    // Both notices name conversation 13 while 12 is open, so neither the history nor the marker
    // may change.
    notify({ type: 'ChatMessageReceived', message: message(3, false, 13) });
    notify({ type: 'ChatMessageRead', chat: { id: 13 } });
    await fixture.whenStable();
    expect(runs()).toEqual([[1, 2]]);
    expect(markerAt()).toBe(1);

    // The second copy is dropped because id 3 is already shown. The read notice marks the messages
    // as read, but 3 is not the viewer's own, so the marker moves from 1 to 2.
    notify({ type: 'ChatMessageReceived', message: message(3, false) });
    notify({ type: 'ChatMessageReceived', message: message(3, false) });
    notify({ type: 'ChatMessageRead', chat: { id: 12 } });
    await fixture.whenStable();
    expect(runs()).toEqual([[1, 2], [3]]);
    expect(markerAt()).toBe(2);
  });

  it('follows the participant presence, an id given as text included', async () => {
    await show(conversation(12, []));
    const status = () =>
      element().querySelector('[data-testid="participant-status"]')!.textContent?.trim();
    expect(status()).toContain('app.features.messenger.chat.participant.offline_for');
    // Member 7 is not the participant, so the status must stay as it was. Ids are compared as
    // text, which lets '2' below match the numeric id 2.
    presence.emit('presence:joining', { id: 7 });
    await fixture.whenStable();
    expect(status()).not.toBe('app.features.messenger.chat.online');
    presence.emit('presence:joining', { id: '2' });
    await fixture.whenStable();
    expect(status()).toBe('app.features.messenger.chat.online');
    presence.emit('presence:leaving', { id: 2 });
    await fixture.whenStable();
    expect(status()).toContain('offline_for');
  });

  it('removes exactly its own notification handler when it is left, and ignores presence afterwards', async () => {
    // Stands for another listener on the same user channel, which must survive when this screen is
    // destroyed: the count falls from 2 to 1, and the later event still reaches it.
    const shell = vi.fn();
    userChannel.notification(shell);
    await show(conversation(12, []));
    expect(userChannel.count(BROADCAST_NOTIFICATION_EVENT)).toBe(2);
    fixture.destroy();
    expect(userChannel.count(BROADCAST_NOTIFICATION_EVENT)).toBe(1);
    userChannel.emit(BROADCAST_NOTIFICATION_EVENT, { type: 'ChatMessageRead', chat: { id: 12 } });
    expect(shell).toHaveBeenCalledTimes(1);
    // A presence event after destruction has to end quietly; the handler checks the destroyed flag
    // before it touches the chat.
    expect(() => presence.emit('presence:joining', { id: 2 })).not.toThrow();
  });

  it('appends a picked emoji to the text and closes the picker', async () => {
    await show(conversation(12, []));
    await type('Hi ');
    screen.toggleEmojisPicker();
    expect(screen.emojisPickerVisible()).toBe(true);
    // The emoji goes to the end of the text, wherever the cursor stands, and the same call closes
    // the picker.
    screen.addEmoji('😀');
    await fixture.whenStable();
    expect(input().value).toBe('Hi 😀');
    expect(screen.emojisPickerVisible()).toBe(false);
  });
});
