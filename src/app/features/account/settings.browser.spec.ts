/// <reference types="@vitest/browser-playwright" />
import { HttpTestingController } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, withComponentInputBinding } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslateLoader, TranslateService, provideTranslateService } from '@ngx-translate/core';
import { map, timer } from 'rxjs';
import { userEvent } from 'vitest/browser';

import { environment } from '../../../environments/environment';
import { LocaleRecord } from '../../core/api/models/locale-record.model';
import { AuthService } from '../../core/auth/auth.service';
import { ModalService } from '../../shared/modal/modal.service';
import { NotificationService } from '../../shared/notifications/notification.service';
import { EditNotificationSettingsComponent } from './notification-settings/edit-notification-settings.component';
import { LocaleSettingsComponent } from './locale-settings/locale-settings.component';
import { SecuritySettingsComponent } from './security-settings/security-settings.component';
import {
  ACCOUNT_TEXTS,
  member,
  provideAccountTesting,
  storeSession,
} from './testing/account-testing';
import { provideModalFrames } from '../../shared/testing/kit-testing';

/**
 * The ids deliberately differ from the positions: French is second in the list but has id 3, so
 * saving a position instead of the id would show.
 */
const LOCALES: LocaleRecord[] = [
  { id: 1, name: 'english', code: 'en' },
  { id: 3, name: 'français', code: 'fr' },
];
const FRENCH = {
  'app.features.account.locale_settings.locale.updated_title': 'Langue modifiée',
  'app.features.account.locale_settings.locale.updated_text': 'Votre langue a bien été modifiée',
  'app.common.actions.close': 'Fermer',
};
/**
 * The saves of all these screens go to this one address, so the tests tell them apart by their
 * bodies.
 */
const ME = `${environment.apiUrl}/user/me`;

/**
 * Opens a screen through the real router, so that input binding passes the route's locales to it
 * as in the app. Each test stores its session first, so the screen starts from that member. The
 * extra providers come last and win over the earlier ones for the same token.
 */
async function open<T>(path: string, component: Type<T>, providers: unknown[] = []) {
  TestBed.configureTestingModule({
    providers: [
      provideModalFrames(),
      provideRouter([{ path, component, data: { locales: LOCALES } }], withComponentInputBinding()),
      provideAccountTesting(),
      ...(providers as never[]),
    ],
  });
  const harness = await RouterTestingHarness.create();
  // Naming the component makes the harness throw if the route activates a different one.
  await harness.navigateByUrl(`/${path}`, component);
  const root = harness.routeNativeElement!;
  const http = TestBed.inject(HttpTestingController);
  const stable = () => harness.fixture.whenStable();
  const click = async (element: Element | null) => {
    (element as HTMLElement).click();
    await stable();
  };
  // Picks the last of the sibling modals, which is the latest one when several are stacked. It
  // queries at each call, since modals come and go during a test.
  const modal = () => document.querySelector<HTMLElement>('app-modal:last-of-type');
  const confirm = () => click(modal()!.querySelector('[data-modal-confirm] button'));
  // Reads the toasts from the service rather than the page, as the screen under test is rendered
  // on its own.
  const toasts = () =>
    TestBed.inject(NotificationService)
      .toastNotifications()
      .map((toast) => toast.inputs.body);
  return { harness, root, http, stable, click, modal, confirm, toasts };
}

describe('account settings screens (browser)', () => {
  afterEach(() => {
    // Closing goes first, through the service; whatever element is still in the page is then
    // removed by hand, or the next test's modal() could find it.
    TestBed.inject(ModalService).closeAll();
    document.body.querySelectorAll('app-modal').forEach((element) => element.remove());
    TestBed.inject(HttpTestingController).verify();
    // The stored session would otherwise carry over into the next test.
    localStorage.clear();
  });

  it('changing the language to French switches the interface and shows the success dialog in French', async () => {
    storeSession(member({ locale_id: 1 }));
    // A language without an entry here gets an empty dictionary from the loader below instead of
    // an error.
    const dictionaries: Record<string, Record<string, string>> = { en: ACCOUNT_TEXTS, fr: FRENCH };
    const screen = await open('locale-settings', LocaleSettingsComponent, [
      provideTranslateService({
        fallbackLang: 'en',
        loader: {
          provide: TranslateLoader,
          // The French dictionary takes a moment, as over the network.
          useValue: {
            // Because of the wait, a dialog translated before the dictionary has arrived could not
            // show the French texts expected below.
            getTranslation: (lang: string) => timer(50).pipe(map(() => dictionaries[lang] ?? {})),
          },
        },
      }),
    ]);
    // The English texts come through the same delayed loader, so they must be there before the
    // first label is read.
    await TestBed.inject(TranslateService).use('en').toPromise();
    const languageRow = () => screen.root.querySelector('[data-row="language"] [data-value]')!;
    expect(languageRow().textContent!.trim()).toBe('English');

    await screen.click(screen.root.querySelector('[data-row="language"] button'));
    // Opening the modal asks the server for the locales; the options are checked after this
    // answer.
    screen.http.expectOne(`${environment.apiUrl}/locales`).flush(LOCALES);
    await screen.stable();
    const select = screen
      .modal()!
      .querySelector<HTMLSelectElement>('[data-testid="locale-select"]')!;
    // The options show the names as the server sends them, in lower case, while the row on the
    // screen shows "English" and "Français".
    expect([...select.options].map((o) => o.textContent!.trim())).toEqual(['english', 'français']);
    await userEvent.selectOptions(select, 'français');
    await screen.confirm();

    const save = screen.http.expectOne(ME);
    expect(save.request.method).toBe('PUT');
    expect(save.request.body).toEqual({ locale_id: 3 });
    // The answer carries no access token, as distinct from the stored session. Replacing the
    // record with it would sign the member out, so it has to be merged.
    save.flush(member({ locale_id: 3, access_token: undefined }));
    // The dialog waits for the French dictionary, so one settled moment is not enough; the poll
    // repeats until the title is there.
    await vi.waitFor(async () => {
      await screen.stable();
      expect(document.querySelector('app-dialog h3')?.textContent?.trim()).toBe('Langue modifiée');
    });
    const dialog = document.querySelector('app-dialog')!.closest('app-modal')!;
    expect(dialog.textContent).toContain('Votre langue a bien été modifiée');
    expect(dialog.querySelector('[data-modal-confirm] button')!.textContent!.trim()).toBe('Fermer');
    // The dialog reports something already done, so it has a closing button and nothing to cancel.
    expect(dialog.querySelector('[data-modal-cancel]')).toBeNull();
    expect(TestBed.inject(TranslateService).getCurrentLang()).toBe('fr');
    // Checks the merge: the new locale has been taken over and the token from the stored session
    // is still there.
    expect(TestBed.inject(AuthService).currentUserValue).toMatchObject({
      locale_id: 3,
      access_token: 'session-token',
    });
    expect(languageRow().textContent!.trim()).toBe('Français');
  });

  it('the time zone switch starts from the record and each tap saves; the date format saves through its modal', async () => {
    storeSession(member({ automatic_timezone: false, date_format: 'DD-MM-YYYY' }));
    const screen = await open('locale-settings', LocaleSettingsComponent);
    const toggle = screen.root.querySelector('[data-row="timezone"] button[role="switch"]')!;
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    // Filling the switch from the record must not count as a tap, or merely opening the screen
    // would save.
    screen.http.expectNone(ME);

    await screen.click(toggle);
    const timezone = screen.http.expectOne(ME);
    // Only the switched setting is sent, so the save cannot overwrite other fields of the member.
    expect(timezone.request.body).toEqual({ automatic_timezone: true });
    timezone.flush(member({ automatic_timezone: true }));
    await screen.stable();
    expect(screen.toasts()).toEqual(['Your timezone setting has been successfully updated!']);

    // A failed save says nothing here; the switch stays where the member put it.
    await screen.click(toggle);
    screen.http.expectOne(ME).error(new ProgressEvent('error'));
    await screen.stable();
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    // The record follows answered saves: the first tap set it to true and the failed second one
    // left it so, while the switch already shows false.
    expect(TestBed.inject(AuthService).currentUserValue?.automatic_timezone).toBe(true);

    await screen.click(screen.root.querySelector('[data-row="date-format"] button'));
    const select = screen
      .modal()!
      .querySelector<HTMLSelectElement>('[data-testid="date-format-select"]')!;
    // The modal starts from the format on the record, so confirming without a change would keep
    // it.
    expect(select.value).toBe('DD-MM-YYYY');
    await userEvent.selectOptions(select, 'MM-DD-YYYY');
    await screen.confirm();
    const format = screen.http.expectOne(ME);
    expect(format.request.body).toEqual({ date_format: 'MM-DD-YYYY' });
    format.flush(member({ date_format: 'MM-DD-YYYY' }));
    await screen.stable();
    expect(
      screen.root.querySelector('[data-row="date-format"] [data-value]')!.textContent!.trim(),
    ).toBe('MM-DD-YYYY');
    // Looks for the toast among others, since the one from the time zone save may still be listed.
    expect(screen.toasts()).toContain('Date format has been successfully updated!');
  });

  it('one tap on "Profile liked" sends all five switches once; opening the screen sends nothing', async () => {
    storeSession(member());
    const screen = await open('notification-settings', EditNotificationSettingsComponent);
    screen.http.expectNone(ME);
    // The switches carry camel-case names in the page, while the request names the same settings
    // in snake case.
    const toggle = (name: string) =>
      screen.root.querySelector(`[data-switch="${name}"] button[role="switch"]`)!;
    expect(toggle('viewProfileNotificationAllowed').getAttribute('aria-checked')).toBe('false');
    expect(toggle('flashNotificationAllowed').getAttribute('aria-checked')).toBe('true');

    await screen.click(toggle('flashNotificationAllowed'));
    const save = screen.http.expectOne(ME);
    // An exact comparison: the five settings travel together, and only the tapped one differs from
    // the state at opening.
    expect(save.request.body).toEqual({
      contact_notification_allowed: true,
      flash_notification_allowed: false,
      message_notification_allowed: true,
      newsletter_allowed: false,
      view_profile_notification_allowed: false,
    });
    save.flush(member({ flash_notification_allowed: false }));
    await screen.stable();
    expect(screen.toasts()).toEqual(['Your settings has been updated']);
    expect(TestBed.inject(AuthService).currentUserValue?.flash_notification_allowed).toBe(false);

    // Two quick taps: two requests, the second with both changes.
    await screen.click(toggle('newsletterAllowed'));
    await screen.click(toggle('messageNotificationAllowed'));
    // match hands over both open requests at once. The second tap came before any answer, so its
    // body must be built from the switches as they stand, not from the last saved record.
    const [first, second] = screen.http.match(ME);
    // The first body was fixed at the first tap, so messages are still allowed in it.
    expect(first.request.body).toMatchObject({
      newsletter_allowed: true,
      message_notification_allowed: true,
    });
    expect(second.request.body).toMatchObject({
      newsletter_allowed: true,
      message_notification_allowed: false,
    });
    // This answer holds a record without either change, and the second save fails. Neither may
    // move the switch back from where the last tap put it.
    first.flush(member());
    second.error(new ProgressEvent('error'));
    await screen.stable();
    expect(toggle('messageNotificationAllowed').getAttribute('aria-checked')).toBe('false');
  });

  it('the e-mail modal saves the new address, and a second change starts from it', async () => {
    // Without a phone number the row shows the notice in red, and it offers no button in this
    // screen.
    storeSession(member({ email: 'lea@example.com', phone_number: null }));
    const screen = await open('security-settings', SecuritySettingsComponent);
    // Queried at each use, so the checks after a save read the row as it is then.
    const emailRow = () => screen.root.querySelector('[data-row="email"]')!;
    expect(screen.root.querySelector('[data-row="password"] dd span')!.textContent).toBe(
      '**********',
    );
    const phone = screen.root.querySelector('[data-row="phone"] dd span')!;
    expect([phone.textContent!.trim(), phone.className]).toEqual([
      'No phone number attached',
      'text-red-600',
    ]);
    expect(screen.root.querySelector('[data-row="phone"] button')).toBeNull();

    await screen.click(emailRow().querySelector('button'));
    const field = () => screen.modal()!.querySelector<HTMLInputElement>('.edit-email-field')!;
    // The field opens with the address of the record, which is why the test clears it before
    // typing.
    expect(field().value).toBe('lea@example.com');
    await userEvent.clear(field());
    await userEvent.type(field(), 'lea.new@example.com');
    await screen.confirm();
    const save = screen.http.expectOne(ME);
    expect(save.request.body).toEqual({ email: 'lea.new@example.com' });
    save.flush(member({ email: 'lea.new@example.com', is_verified: false }));
    await screen.stable();
    expect(emailRow().textContent).toContain('lea.new@example.com');
    expect(screen.toasts()).toEqual(['Your email has been successfully updated!']);

    await screen.click(emailRow().querySelector('button'));
    // The modal is given the address as it stands after the save, not the one from when the screen
    // opened.
    expect(field().value).toBe('lea.new@example.com');
  });

  it('the password modal asks for both fields, sends them as typed and only toasts', async () => {
    storeSession(member());
    const screen = await open('security-settings', SecuritySettingsComponent);
    await screen.click(screen.root.querySelector('[data-row="password"] button'));
    await screen.confirm();
    // One message per empty field, in the order of the fields. They appear as bare keys because
    // the translation library returns the key when it has no text for it.
    expect(
      [...screen.modal()!.querySelectorAll('.account-modal-error')].map((p) =>
        p.textContent!.trim(),
      ),
    ).toEqual([
      'app.features.account.modals.edit_password.current_password.required_error',
      'app.features.account.modals.edit_password.new_password.required_error',
    ]);
    // The empty form is stopped in the modal, before any request.
    screen.http.expectNone(ME);

    const [current, next] = screen
      .modal()!
      .querySelectorAll<HTMLInputElement>('input[type="password"]');
    expect([current.autocomplete, next.autocomplete]).toEqual(['current-password', 'new-password']);
    await userEvent.type(current, 'password');
    // The leading space is part of the password: trimming it would store something other than what
    // the member typed, so the body below must contain it.
    await userEvent.type(next, ' New secret!');
    await screen.confirm();
    const save = screen.http.expectOne(ME);
    expect(save.request.body).toEqual({
      current_password: 'password',
      new_password: ' New secret!',
    });
    // A refusal by the server keeps the modal open and shows the message given for the field, so
    // the member can correct the entry.
    save.flush(
      { message: 'wrong', errors: { current_password: ['The password is incorrect.'] } },
      { status: 422, statusText: 'Unprocessable Content' },
    );
    await screen.stable();
    expect(screen.modal()!.textContent).toContain('The password is incorrect.');

    // The same modal is still open, so the field found earlier can be used again for the second
    // attempt.
    await userEvent.type(current, '!');
    await screen.confirm();
    // The answer carries another username on purpose. The last check finds the old one, which
    // shows that the password answer is not written to the session record.
    screen.http.expectOne(ME).flush(member({ username: 'changed' }));
    await screen.stable();
    expect(document.querySelector('app-modal')).toBeNull();
    expect(screen.toasts()).toEqual(['Your password has been successfully updated!']);
    expect(TestBed.inject(AuthService).currentUserValue?.username).toBe('Léa');
  });
});
