/*
 * Renders the older security screen with the real English texts and a stored session, then follows
 * one password change up to its toast. The single test runs in order: the rows and buttons first,
 * then a translation lookup, then a click whose dialog result the test supplies itself.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import en from '../../../../assets/i18n/en.json';
import { ModalService } from '../../../shared/modal/modal.service';
import { NotificationService } from '../../../shared/notifications/notification.service';
import { member, provideAccountTesting, storeSession } from '../testing/account-testing';
import { AccountSettingsComponent } from './account-settings.component';
import { provideModalFrames } from '../../../shared/testing/kit-testing';

describe('AccountSettingsComponent', () => {
  afterEach(() => localStorage.clear());

  it('shows the security rows with its own texts, which sit beside the "update.*" texts', async () => {
    storeSession(member({ phone_number: '+33 6 12 34 56 78' }));
    TestBed.configureTestingModule({
      providers: [
        provideModalFrames(),
        provideRouter([]),
        provideAccountTesting(en as Record<string, string>),
      ],
    });
    const fixture = TestBed.createComponent(AccountSettingsComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;

    expect(root.querySelector('app-settings-card h2')!.textContent!.trim()).toBe(
      'Account settings',
    );
    expect([...root.querySelectorAll('dt')].map((dt) => dt.textContent!.trim())).toEqual([
      'Password',
      'Email address',
      'Phone',
    ]);
    // Three rows but two buttons: the phone row shows its number and nothing to press.
    expect([...root.querySelectorAll('dd button')].map((b) => b.textContent!.trim())).toEqual([
      'Update',
      'Update',
    ]);
    expect(root.querySelector('[data-row="phone"] dd')!.textContent!.trim()).toBe(
      '+33 6 12 34 56 78',
    );
    // A flat key "update" must not hide the keys below it.
    const translate = TestBed.inject(TranslateService);
    // ngx-translate answers an unresolved key with the key itself, so a hidden text would differ
    // from the entry in the JSON.
    expect(translate.instant('update.later')).toBe((en as Record<string, string>)['update.later']);

    // A Subject does not replay, so the click, which subscribes, has to come before next(true).
    // The spy must be in place before the click as well, or the real dialog would open.
    const closed = new Subject<boolean>();
    vi.spyOn(TestBed.inject(ModalService), 'open').mockReturnValue(closed);
    const toast = vi.spyOn(TestBed.inject(NotificationService), 'createToastNotification');
    root.querySelector<HTMLButtonElement>('[data-row="password"] button')!.click();
    closed.next(true);
    // The toast gets the key, not the text; the lookup below proves that this key has an English
    // text.
    expect(toast).toHaveBeenCalledExactlyOnceWith('account.settings.password.updated');
    expect(translate.instant('account.settings.password.updated')).toBe(
      'Your password has been successfully updated!',
    );
  });
});
