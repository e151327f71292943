/*
 * Drives the chat request tab through its public loadMoreChatRequest and checks which pages it
 * asks for, what it renders and which toasts it raises. The API and notification services are
 * replaced by stubs that write to arrays shared by the tests, so a test sets up its pages, renders
 * a first page, triggers loading and then compares the recorded calls.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTimeago } from 'ngx-timeago';
import { Observable, Subject, of } from 'rxjs';

import { AdminUserService } from '../../../../../core/api/admin-user.service';
import { ChatRequest } from '../../../../../core/api/models/chat-request.model';
import { NotificationService } from '../../../../../shared/notifications/notification.service';
import { UserChatRequestsComponent } from './user-chat-requests.component';

/**
 * Builds a request with only the fields the template reads, hence the cast through unknown. The
 * recipient id is offset so that it differs from the request id: request 1 goes to member 101,
 * named M1.
 */
const request = (id: number, status: string): ChatRequest =>
  ({
    id,
    status,
    message: `hello ${id}`,
    created_at: '2026-01-01T10:00:00Z',
    user: null,
    recipient_user: { id: 100 + id, username: `M${id}`, gender_id: 1 },
  }) as unknown as ChatRequest;

describe('UserChatRequestsComponent', () => {
  // The stub looks a page up when it is asked for, so a test can swap an entry between two calls.
  let pages: Record<number, Observable<ChatRequest[]>>;
  let asked: number[];
  let toasts: string[];

  async function render(first: ChatRequest[]) {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService({ fallbackLang: 'en' }),
        provideTimeago(),
        {
          provide: AdminUserService,
          useValue: {
            // Records the page on the call itself, before any answer. A page with no entry answers
            // with an empty array, which is how a test reaches the end of the list.
            getChatRequests: (_id: number, params: { page: number }) => {
              asked.push(params.page);
              return pages[params.page] ?? of([]);
            },
          },
        },
        {
          provide: NotificationService,
          useValue: { createToastNotification: (text: string) => toasts.push(text) },
        },
      ],
    });
    const fixture = TestBed.createComponent(UserChatRequestsComponent);
    fixture.componentRef.setInput('requests', first);
    fixture.componentRef.setInput('userId', 42);
    // Waits for the effect that copies the input into the list; before that there are no rows to
    // query.
    await fixture.whenStable();
    return fixture;
  }

  beforeEach(() => {
    pages = {};
    asked = [];
    toasts = [];
  });

  it('shows a pill for the three known states only', async () => {
    const fixture = await render([
      request(1, 'pending'),
      request(2, 'accepted'),
      request(3, 'refused'),
      request(4, 'archived'),
    ]);
    const pills = [...fixture.nativeElement.querySelectorAll('[data-status]')].map((el: Element) =>
      el.getAttribute('data-status'),
    );
    // The archived request keeps its row but gets no pill, hence three pills against four rows.
    expect(pills).toEqual(['pending', 'accepted', 'refused']);
    expect(fixture.nativeElement.querySelectorAll('[data-request-id]')).toHaveLength(4);
  });

  it.each([
    ['scrolling', true, ['No more chat request to load']],
    ['the fill-the-screen signal', false, []],
  ])(
    'an empty page asked by %s ends the list: said once at most, and nothing is asked at that end again',
    async (_trigger, fromScrolling, expectedToasts) => {
      pages[2] = of([request(2, 'pending')]);
      const fixture = await render([request(1, 'pending')]);
      const tab = fixture.componentInstance;
      tab.loadMoreChatRequest(true);
      // Page 2 was answered synchronously by of(), so this call already goes on to page 3, which
      // has no entry and ends the list.
      tab.loadMoreChatRequest(fromScrolling);
      expect(asked).toEqual([2, 3]);
      // Scrolling on at the same end, twice.
      tab.loadMoreChatRequest(true);
      tab.loadMoreChatRequest(true);
      expect(asked).toEqual([2, 3]);
      // The two later scrolling calls add no toast in either case: with the list ended they return
      // before asking.
      expect(toasts).toEqual(expectedToasts);
      // A new first page from the route opens the list again.
      fixture.componentRef.setInput('requests', [request(7, 'pending')]);
      await fixture.whenStable();
      tab.loadMoreChatRequest(true);
      // The page count starts over with the new first page, so the next page asked is 2 and not 4.
      expect(asked).toEqual([2, 3, 2]);
    },
  );

  it('asks one page at a time and asks a failed page again', async () => {
    // A Subject keeps page 2 unanswered, so the second call arrives while the first is still
    // loading.
    const answer = new Subject<ChatRequest[]>();
    pages[2] = answer;
    const fixture = await render([request(1, 'pending')]);
    const tab = fixture.componentInstance;
    tab.loadMoreChatRequest(true);
    tab.loadMoreChatRequest(true);
    expect(asked).toEqual([2]);
    answer.error(new Error('offline'));
    pages[2] = of([request(5, 'accepted')]);
    tab.loadMoreChatRequest(true);
    await fixture.whenStable();
    expect(asked).toEqual([2, 2]);
    // Request 1 from the first page and request 5 from the repeated page 2; the failed try added
    // nothing.
    expect(fixture.nativeElement.querySelectorAll('[data-request-id]')).toHaveLength(2);
  });

  it('shows the empty alert and no list for an empty first page', async () => {
    const fixture = await render([]);
    expect(fixture.nativeElement.querySelector('[data-testid="user-chat-requests"]')).toBeNull();
    expect(fixture.nativeElement.querySelector('app-alert')).not.toBeNull();
  });
});
