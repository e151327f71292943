/*
 * Checks the queue of reported members and the modal that lists one member's reports, each with
 * its report service replaced by Subjects the test answers. In the first suite the dialogs,
 * requests, toasts and opened modals are recorded in arrays that start empty before each test. A
 * processing run goes from the component call through the confirmation dialog to a recorded
 * request, and the test then answers or fails that request by its position. Both suites have their
 * own `mount`, which has to run before anything is answered or looked up.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject, of } from 'rxjs';

import type { UserReport } from '../../../core/api/models/user-report.model';
import { ModalService } from '../../../shared/modal/modal.service';
import { NotificationService } from '../../../shared/notifications/notification.service';
import {
  provideKitTranslations,
  provideNoLottie,
  provideModalFrames,
} from '../../../shared/testing/kit-testing';
import { AdminReportService } from '../admin-report.service';
import type { ReportedUserRecord } from './reported-user-record.model';
import { ReportsComponent } from './reports.component';
import { ViewUserReportsModalComponent } from './view-user-reports-modal.component';

/**
 * The `{{message}}` placeholder is filled with the cause of the failure, which the error test
 * checks word for word. The text for a successful run is not listed, so that test expects its key.
 */
const TEXTS = {
  'app.features.admin.reports.empty.title': 'Good job!',
  'app.features.admin.reports.actions.process.title': 'Validate reports',
  'app.features.admin.reports.actions.process.error': 'Failed to process user reports: {{message}}',
  'app.core.failures.server': 'The server could not answer.',
  'app.core.failures.refused': 'This could not be done.',
  'app.features.admin.users.actions.disable.title': 'Disable User',
  'app.features.admin.reports.title': 'Reports',
  'app.common.actions.close': 'Close',
};

/**
 * Defaults describe an active member with a profile; `changes` overrides whole fields, so
 * `profile: undefined` removes the profile.
 */
const row = (id: number, changes: Partial<ReportedUserRecord> = {}): ReportedUserRecord => ({
  id,
  username: `member${id}`,
  profile: { gender_id: 1 },
  account_status: 'active',
  reports: 2,
  last_report_date: '2026-12-01T10:00:00Z',
  ...changes,
});

const text = (element: Element | null | undefined) =>
  element?.textContent?.replace(/\s+/g, ' ').trim();

describe('ReportsComponent', () => {
  let fixture: ComponentFixture<ReportsComponent>;
  let element: HTMLElement;
  let dialogs: Subject<boolean>[];
  let processed: { id: number; answer: Subject<unknown> }[];
  let toasts: [string, string][];
  // Options are loosely typed so that a test can reach into `header`, `buttons` and `data` without
  // casts.
  let opened: { component: unknown; options: Record<string, any> }[];

  beforeEach(async () => {
    dialogs = [];
    processed = [];
    toasts = [];
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        provideModalFrames(),
        provideRouter([]),
        provideKitTranslations(TEXTS),
        provideNoLottie(),
        {
          provide: AdminReportService,
          useValue: {
            // Keeps the request open, so a test can look at the row before, during and after the
            // answer.
            processUserReports: (id: number) => {
              const answer = new Subject<unknown>();
              processed.push({ id, answer });
              return answer;
            },
          },
        },
      ],
    });
    const modals = TestBed.inject(ModalService);
    // A new Subject for each dialog keeps their answers apart, and the length of `dialogs` tells
    // how many were opened.
    vi.spyOn(modals, 'openDialog').mockImplementation(() => {
      const answer = new Subject<boolean>();
      dialogs.push(answer);
      return answer;
    });
    // `of()` without arguments completes at once and emits nothing, so a caller gets no result
    // from the modal.
    vi.spyOn(modals, 'open').mockImplementation((component, options) => {
      opened.push({ component, options: options as Record<string, any> });
      return of();
    });
    vi.spyOn(TestBed.inject(NotificationService), 'createToastNotification').mockImplementation(
      (t, type) => {
        toasts.push([t, type ?? 'success']);
        return toasts.length;
      },
    );
  });

  async function mount(rows: ReportedUserRecord[]): Promise<void> {
    fixture = TestBed.createComponent(ReportsComponent);
    fixture.componentRef.setInput('reports', rows);
    element = fixture.nativeElement;
    await fixture.whenStable();
  }
  const rowIds = () =>
    [...element.querySelectorAll('tr[data-user-id]')].map((tr) => tr.getAttribute('data-user-id'));
  // The `!` only quiets the type check: for an id without a row this gives null, and the next
  // lookup on it throws.
  const rowOf = (id: number) => element.querySelector(`tr[data-user-id="${id}"]`)!;
  /** Opens the row's menu and gives its entries. */
  async function menuItems(id: number): Promise<(string | undefined)[]> {
    // The same button opens and closes the menu, so the helper has to start with the menu closed
    // and leave it closed.
    (rowOf(id).querySelector('app-dropdown-button button') as HTMLElement).click();
    await fixture.whenStable();
    // Searches the whole document, so the entries are found even when the menu is rendered outside
    // the component's element.
    const items = [...document.querySelectorAll('[role="menu"] app-dropdown-button-item')].map(
      (item) => text(item),
    );
    // Closes the menu again; otherwise a second call in the same test could pick up this row's
    // entries as well.
    (rowOf(id).querySelector('app-dropdown-button button') as HTMLElement).click();
    await fixture.whenStable();
    // Proves that the menu was really open. Without it, a `not.toContain` check would also pass on
    // an empty list.
    expect(items).toContain('Validate reports');
    return items;
  }

  async function process(id: number, confirm: boolean): Promise<void> {
    // Builds a new record instead of passing the mounted one, so the component has to find the row
    // by id and not by object identity.
    fixture.componentInstance.processUserReports(row(id));
    // The dialog just opened is the last one recorded. It answers once and completes, true for
    // confirm and false for cancel.
    dialogs.at(-1)!.next(confirm);
    dialogs.at(-1)!.complete();
    await fixture.whenStable();
  }

  // Row 2 differs from the defaults in each checked cell: cell 2 is the type, 4 the report count
  // and 5 the date of the last report.
  it('lists the rows with their columns; a row without profile has an empty type cell', async () => {
    await mount([row(1), row(2, { profile: undefined, account_status: 'disabled', reports: 5 })]);
    expect(rowIds()).toEqual(['1', '2']);
    const cells = [...rowOf(2).querySelectorAll('td')];
    expect(text(cells[0])).toBe('2');
    expect(text(cells[1])).toBe('member2');
    expect(cells[2]!.children).toHaveLength(0);
    expect(rowOf(1).querySelector('app-user-gender-badge')).not.toBeNull();
    expect(text(cells[4])).toBe('5');
    expect(text(cells[5])).toBe('Dec 1, 2026');
    expect(rowOf(2).querySelector('[data-status="disabled"]')).not.toBeNull();
  });

  it('offers the disable entry only to active accounts', async () => {
    await mount([row(1), row(2, { account_status: 'pending' })]);
    expect(await menuItems(1)).toContain('Disable User');
    expect(await menuItems(2)).not.toContain('Disable User');
    // Asserted again for the pending account, so the missing entry is shown to be the disable one
    // alone.
    expect(await menuItems(2)).toContain('Validate reports');
  });

  it('takes the row away once its reports are processed, leaving the empty panel after the last', async () => {
    await mount([row(1), row(2)]);
    await process(1, true);
    expect(processed.map((p) => p.id)).toEqual([1]);
    // Until this answer the request is only sent; the row is expected to go once it succeeds.
    processed[0]!.answer.next({});
    processed[0]!.answer.complete();
    await fixture.whenStable();
    expect(rowIds()).toEqual(['2']);
    expect(toasts).toEqual([['app.features.admin.reports.actions.process.success', 'success']]);
    // This is the second request, so its answer is `processed[1]`, although only one row is left
    // on the page.
    await process(2, true);
    processed[1]!.answer.next({});
    processed[1]!.answer.complete();
    await fixture.whenStable();
    expect(element.querySelector('[data-testid="reports-empty"]')).not.toBeNull();
    expect(text(element)).toContain('Good job!');
  });

  it('sends nothing when the confirmation is cancelled, and one request for a double press', async () => {
    await mount([row(1)]);
    await process(1, false);
    expect(processed).toEqual([]);
    fixture.componentInstance.processUserReports(row(1));
    fixture.componentInstance.processUserReports(row(1));
    // One dialog comes from the cancelled run and one from the two calls that follow: the second
    // press opens none while the first waits. It also shows that cancelling does not block a later
    // attempt.
    expect(dialogs).toHaveLength(2);
    dialogs[1]!.next(true);
    expect(processed).toHaveLength(1);
  });

  it('keeps the row and says the failure in words, never its address or status line', async () => {
    await mount([row(1)]);
    // Three causes: a server error gets a general text, a refusal with a plain message shows that
    // message, and a refusal whose message holds markup falls back to a general text.
    const cases: [HttpErrorResponse, string][] = [
      [
        new HttpErrorResponse({ status: 500, url: 'http://api.test/admin/users/1/reports/all' }),
        'The server could not answer.',
      ],
      [
        new HttpErrorResponse({ status: 422, error: { message: 'These reports are gone.' } }),
        'These reports are gone.',
      ],
      [
        new HttpErrorResponse({ status: 422, error: { message: '<h1>Unprocessable</h1>' } }),
        'This could not be done.',
      ],
    ];
    for (const [index, [failure, words]] of cases.entries()) {
      // Emptied on each pass, so the comparison below sees only the toast of the current failure.
      toasts.length = 0;
      await process(1, true);
      // `processed[index]` exists only if this pass sent a new request, so the row must be free
      // again after the failure before it.
      processed[index]!.answer.error(failure);
      await fixture.whenStable();
      expect(rowIds()).toEqual(['1']);
      // It can be tried again, and the toast names the cause in words.
      expect(toasts).toEqual([[`Failed to process user reports: ${words}`, 'error']]);
    }
  });

  it('keeps a disabled member in the queue with the new badge and without the disable entry', async () => {
    await mount([row(1), row(2)]);
    // Called directly through a cast, without going through the menu entry. The record holds just
    // the id and the new status, and the row must still be listed under its id afterwards.
    (fixture.componentInstance as unknown as { replace: (r: unknown) => void }).replace({
      id: 1,
      account_status: 'disabled',
    });
    await fixture.whenStable();
    expect(rowIds()).toEqual(['1', '2']);
    expect(rowOf(1).querySelector('[data-status="disabled"]')).not.toBeNull();
    expect(await menuItems(1)).not.toContain('Disable User');
    expect(await menuItems(2)).toContain('Disable User');
  });

  it("opens the member's reports from the count button", async () => {
    await mount([row(7)]);
    (rowOf(7).querySelector('[data-testid="report-count"]') as HTMLElement).click();
    expect(opened).toHaveLength(1);
    expect(opened[0]!.component).toBe(ViewUserReportsModalComponent);
    // These are the options `OpenUserReportsModalDirective` builds, with the titles translated.
    // `objectContaining` lets the whole row be passed as the user, since only its id is checked.
    expect(opened[0]!.options).toMatchObject({
      header: { title: 'Reports' },
      buttons: { showConfirmButton: false, cancelButtonText: 'Close' },
      data: { user: expect.objectContaining({ id: 7 }) },
    });
  });
});

describe('ViewUserReportsModalComponent', () => {
  // Assigned when the component asks for the reports, so a test may use it only after `mount`. A
  // further request would replace it.
  let answer: Subject<UserReport[]>;
  let asked: number[];

  beforeEach(() => {
    asked = [];
    TestBed.configureTestingModule({
      providers: [
        provideModalFrames(),
        provideKitTranslations({ 'app.features.admin.reports.modal.error': 'Could not load' }),
        {
          provide: AdminReportService,
          useValue: {
            getUserReports: (id: number) => {
              asked.push(id);
              answer = new Subject<UserReport[]>();
              return answer;
            },
          },
        },
      ],
    });
  });

  async function mount(): Promise<ComponentFixture<ViewUserReportsModalComponent>> {
    const fixture = TestBed.createComponent(ViewUserReportsModalComponent);
    // The member arrives as an input named `user`, the same name the directive uses in the modal's
    // `data`, and is set before the first render.
    fixture.componentRef.setInput('user', { id: 9 });
    await fixture.whenStable();
    return fixture;
  }

  it("lists the member's reports: reporter, reasons, message, default picture by gender", async () => {
    const fixture = await mount();
    expect(asked).toEqual([9]);
    answer.next([
      {
        id: 1,
        user: { username: 'Alice', gender_id: 2, main_photo: null },
        reasons: [
          { id: 3, label: 'Spam' },
          { id: 4, label: '<b>Rude</b>' },
        ],
        message: 'Sends links',
        created_at: '2026-12-01T10:00:00Z',
      },
    ]);
    await fixture.whenStable();
    const entries = fixture.nativeElement.querySelectorAll('[data-testid="user-report"]');
    expect(entries).toHaveLength(1);
    // The reporter has no main photo, so the picture falls back to the default for `gender_id` 2.
    expect(entries[0].querySelector('img').getAttribute('src')).toBe('assets/default_woman.png');
    expect(text(entries[0])).toContain('Alice');
    // The second label must appear with its tags as plain text. Were it rendered as HTML, the
    // badge's text would be just "Rude".
    expect([...entries[0].querySelectorAll('app-badge')].map((b) => text(b as Element))).toEqual([
      'Spam',
      '<b>Rude</b>',
    ]);
    expect(text(entries[0])).toContain('Sends links');
  });

  it('shows nothing but says so when the list cannot be loaded', async () => {
    const fixture = await mount();
    answer.error(new HttpErrorResponse({ status: 500 }));
    await fixture.whenStable();
    // Checked along with the alert, so a failed load is told apart from a member who simply has no
    // reports.
    expect(fixture.nativeElement.querySelectorAll('[data-testid="user-report"]')).toHaveLength(0);
    expect(text(fixture.nativeElement.querySelector('[role="alert"]'))).toBe('Could not load');
  });
});
