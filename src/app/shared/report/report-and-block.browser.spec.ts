/*
 * Drives the report form and the block confirmation with real clicks and typing, while the HTTP
 * testing backend holds each request until the test answers it. A host offers one button for each
 * action; the modal is looked up in the whole document, not inside the host. A typical test
 * clicks, lets the page settle, picks up the expected request, answers it, settles again and then
 * checks the modal, the error lines and the toast calls. Requests left unanswered fail the test at
 * its end.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { userEvent } from 'vitest/browser';

import { environment } from '../../../environments/environment';
import { BlockProfileDirective } from '../block/block-profile.directive';
import { minSelectedCheckboxes } from '../forms/min-selected-checkboxes';
import { NotificationService } from '../notifications/notification.service';
import { KIT_TEST_TEXTS, render, useModalTestBed } from '../testing/kit-testing';
import { provideKitTranslations } from '../testing/kit-testing';
import { ReportProfileDirective } from './report-profile.directive';

/**
 * The tests find labels, buttons and error lines by these texts, whereas toasts are checked by
 * their key. The report title takes its parameter, so alice gives "Report alice's profile".
 */
const TEXTS = {
  ...KIT_TEST_TEXTS,
  'app.features.profile.actions.report.title': "Report {{username}}'s profile",
  'app.features.profile.actions.report.select_reason': 'Select one or more reasons',
  'app.features.profile.actions.report.reasons_required': 'You must select a reason.',
  'app.features.profile.actions.report.explain': 'Explain us why you report this profile',
  'app.features.profile.actions.report.message_placeholder': 'Your message...',
  'app.features.profile.actions.report.message_required': 'You must provide an explanation.',
  'app.features.profile.actions.report.send': 'Send report',
  'app.features.profile.actions.report.success': 'Your report has been successfully sent!',
  'app.features.profile.actions.block.title': 'Block profile',
  'app.features.profile.actions.block.message': 'Are you sure you want to block this profile?',
  'app.features.profile.actions.block.success': 'Profile successfully blocked!',
};

/**
 * The third label holds markup on purpose, to show that it is drawn as text. The ids are numbers
 * here but travel as strings in the report.
 */
const REASONS = [
  { id: 1, label: 'Fake profile' },
  { id: 2, label: 'Insults' },
  { id: 3, label: '<b>Spam</b>' },
];

@Component({
  imports: [ReportProfileDirective, BlockProfileDirective],
  template: `
    <button type="button" id="report" [appReportProfile]="profile">Report</button>
    <button
      type="button"
      id="block"
      [appBlockProfile]="profile"
      (profileBlocked)="blocked.push($event)"
    >
      Block
    </button>
  `,
})
class HostComponent {
  /**
   * Nullable, so that a test can take the member away from both buttons.
   */
  profile: { id: number; username: string } | null = { id: 42, username: 'alice' };
  /**
   * Collects each emitted value, so the length also tells how often the event fired.
   */
  blocked: boolean[] = [];
}

const api = environment.apiUrl;

/**
 * Three rounds of a 20 ms pause and a render, at least 60 ms in all. Work that starts in one
 * round, such as a modal opening after a click, can be drawn in a later one.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    render();
  }
};

describe('report and block in a real browser', () => {
  useModalTestBed([provideKitTranslations(TEXTS), provideHttpClient(), provideHttpClientTesting()]);
  let http: HttpTestingController;
  let toasts: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    http = TestBed.inject(HttpTestingController);
    // The spy records calls and still runs the real method. It is set up anew for each test,
    // before the host is created.
    toasts = vi.spyOn(TestBed.inject(NotificationService), 'createToastNotification');
  });
  // Fails a test that leaves a request open, so whoever opens the report form must also answer its
  // reasons request, as `openReport` does.
  afterEach(() => http.verify());

  function mount() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.autoDetectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return { fixture, host: fixture.componentInstance, root };
  }

  // Looks the modal up on each call and gives null once it is closed. The helpers below assume an
  // open modal and throw without one.
  const modal = () => document.querySelector<HTMLElement>('app-modal');
  const confirmButton = () =>
    modal()!.querySelector<HTMLButtonElement>('[data-modal-confirm] button')!;
  const cancelButton = () =>
    modal()!.querySelector<HTMLButtonElement>('[data-modal-cancel] button')!;
  // The lines come in document order: those of the reasons before those of the message.
  const errors = () =>
    Array.from(modal()!.querySelectorAll('.report-error')).map((e) => e.textContent!.trim());
  // Matches the whole trimmed label text. Each label wraps its checkbox, so a click on the label
  // toggles the box.
  const box = (label: string) =>
    Array.from(modal()!.querySelectorAll('label')).find((l) => l.textContent!.trim() === label)!;

  // Opens the form and answers its reasons request; an Error passed as `reasons` becomes a 500
  // answer. `expectOne` also proves that one opening sends exactly one such request.
  async function openReport(root: HTMLElement, reasons: object = REASONS) {
    await userEvent.click(root.querySelector('#report')!);
    await settle();
    const load = http.expectOne(`${api}/report/reason`);
    expect(load.request.method).toBe('GET');
    if (reasons instanceof Error) load.flush('down', { status: 500, statusText: 'Server Error' });
    else load.flush(reasons);
    await settle();
  }

  it('shows the reasons as text, refuses an empty form and sends the ticked reasons in order', async () => {
    const { root } = mount();
    await openReport(root);
    expect(modal()!.textContent).toContain("Report alice's profile");
    expect(confirmButton().textContent!.trim()).toBe('Send report');
    expect(cancelButton().textContent!.trim()).toBe('Cancel');
    // A reason's label is text, never markup.
    expect(box('<b>Spam</b>')).toBeTruthy();
    expect(modal()!.querySelector('b')).toBeNull();
    // Nothing has been touched yet, so the empty fields stay without error lines until the first
    // confirm.
    expect(errors()).toEqual([]);

    await userEvent.click(confirmButton());
    await settle();
    expect(errors()).toEqual(['You must select a reason.', 'You must provide an explanation.']);
    http.expectNone(`${api}/report/user`);

    // Ticks 3, then 1, then 2, and unticks 2 again. What remains is '3', '1': the order of
    // ticking, not the order on screen.
    await userEvent.click(box('<b>Spam</b>'));
    await userEvent.click(box('Fake profile'));
    await userEvent.click(box('Insults'));
    await userEvent.click(box('Insults'));
    await userEvent.type(modal()!.querySelector('textarea')!, 'Asks for money');
    await settle();
    expect(errors()).toEqual([]);

    await userEvent.click(confirmButton());
    await settle();
    const save = http.expectOne(`${api}/report/user`);
    expect(save.request.method).toBe('POST');
    expect(save.request.body).toEqual({
      reported_user_id: 42,
      reasons: ['3', '1'],
      message: 'Asks for money',
    });
    // While the answer is pending the button is disabled, and no toast appears before the answer.
    expect(confirmButton().disabled).toBe(true);
    expect(toasts).not.toHaveBeenCalled();
    save.flush({ id: 9 });
    await settle();
    expect(modal()).toBeNull();
    expect(toasts).toHaveBeenCalledExactlyOnceWith('app.features.profile.actions.report.success');
  });

  it('ticking a reason and unticking it again leaves no reason', async () => {
    const { root } = mount();
    await openReport(root);
    await userEvent.click(box('Insults'));
    await userEvent.click(box('Insults'));
    await userEvent.type(modal()!.querySelector('textarea')!, 'Because');
    await userEvent.click(confirmButton());
    await settle();
    // The explanation is filled in, so the reasons line stands alone.
    expect(errors()).toEqual(['You must select a reason.']);
    http.expectNone(`${api}/report/user`);
  });

  it('keeps the form open with the server messages when the report is refused', async () => {
    const { root } = mount();
    await openReport(root);
    await userEvent.click(box('Insults'));
    await userEvent.type(modal()!.querySelector('textarea')!, 'Because');
    await userEvent.click(confirmButton());
    await settle();
    // The errors are keyed by the form's field names, and each message is expected under its own
    // field.
    http.expectOne(`${api}/report/user`).flush(
      {
        message: 'Invalid.',
        errors: { reasons: ['The selected reasons are invalid.'], message: ['Too short.'] },
      },
      { status: 422, statusText: 'Unprocessable Content' },
    );
    await settle();
    expect(modal()).not.toBeNull();
    expect(errors()).toEqual(['The selected reasons are invalid.', 'Too short.']);
    // After a refusal the button works again and the typed text is still there, which the second
    // send below relies on.
    expect(confirmButton().disabled).toBe(false);
    expect(modal()!.querySelector('textarea')!.value).toBe('Because');
    expect(toasts).not.toHaveBeenCalled();

    // The same form can be sent again as it stands.
    await userEvent.click(confirmButton());
    await settle();
    http.expectOne(`${api}/report/user`).flush({ id: 3 });
    await settle();
    expect(modal()).toBeNull();
    expect(toasts).toHaveBeenCalledExactlyOnceWith('app.features.profile.actions.report.success');
  });

  it('closes without a toast on cancel or an empty answer, and loads the reasons at every opening', async () => {
    const { root } = mount();
    await openReport(root);
    await userEvent.click(cancelButton());
    await settle();
    expect(modal()).toBeNull();

    // A second opening must send its own reasons request; a list kept from the first would make
    // `expectOne` fail here.
    await openReport(root);
    await userEvent.click(box('Fake profile'));
    await userEvent.type(modal()!.querySelector('textarea')!, 'Because');
    await userEvent.click(confirmButton());
    await settle();
    // A null body closes the form like a saved report does, but no toast follows, unlike the
    // object answers in the tests above.
    http.expectOne(`${api}/report/user`).flush(null);
    await settle();
    expect(modal()).toBeNull();
    expect(toasts).not.toHaveBeenCalled();
  });

  it('without reasons shows no box and refuses to send', async () => {
    const { root } = mount();
    // The failed load leaves the list of reasons empty, so no box can be ticked and the rule of at
    // least one reason cannot be met.
    await openReport(root, new Error('down'));
    expect(modal()!.querySelectorAll('input[type="checkbox"]')).toHaveLength(0);
    await userEvent.type(modal()!.querySelector('textarea')!, 'Because');
    await userEvent.click(confirmButton());
    await settle();
    expect(errors()).toEqual(['You must select a reason.']);
    http.expectNone(`${api}/report/user`);
  });

  it('does nothing without a member', async () => {
    const { root, host, fixture } = mount();
    host.profile = null;
    // The member is a plain field, not a signal, so the view has to be marked before the null
    // reaches the directives.
    fixture.changeDetectorRef.markForCheck();
    await settle();
    await userEvent.click(root.querySelector('#report')!);
    await userEvent.click(root.querySelector('#block')!);
    await settle();
    // No request may go out either; the check after each test covers that.
    expect(modal()).toBeNull();
  });

  it('blocks after confirmation, stays put and tells it', async () => {
    const { root, host } = mount();
    await userEvent.click(root.querySelector('#block')!);
    await settle();
    expect(modal()!.textContent).toContain('Block profile');
    expect(modal()!.textContent).toContain('Are you sure you want to block this profile?');
    await userEvent.click(confirmButton());
    await settle();
    const request = http.expectOne(`${api}/user/blacklist`);
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({ profile_id: 42 });
    // The event waits for the server: still empty while the request is open, then one `true` after
    // the answer.
    expect(host.blocked).toEqual([]);
    request.flush({ user_id: 1, profile_id: 42 });
    await settle();
    expect(host.blocked).toEqual([true]);
    expect(toasts).toHaveBeenCalledExactlyOnceWith('app.features.profile.actions.block.success');
  });

  it('sends nothing when the block is cancelled, and says nothing when it fails', async () => {
    const { root, host } = mount();
    await userEvent.click(root.querySelector('#block')!);
    await settle();
    await userEvent.click(cancelButton());
    await settle();
    http.expectNone(`${api}/user/blacklist`);

    // Opening again after a cancel shows that the cancelled attempt does not keep the button from
    // working.
    await userEvent.click(root.querySelector('#block')!);
    await settle();
    await userEvent.click(confirmButton());
    await settle();
    http
      .expectOne(`${api}/user/blacklist`)
      .flush('down', { status: 500, statusText: 'Server Error' });
    await settle();
    // A failed request yields neither the event nor the success toast.
    expect(host.blocked).toEqual([]);
    expect(toasts).not.toHaveBeenCalled();
  });
});

describe('minSelectedCheckboxes', () => {
  it('refuses a control that is not a list', () => {
    // Angular runs the validators while it builds the control, so the error comes out of the
    // constructor; the arrow function lets the expectation catch it.
    expect(() => new FormControl([], minSelectedCheckboxes(1))).toThrow(/FormArray/);
  });
});
