/*
 * Tests the click-to-modal path of the directive through a small host button, with the session and
 * the modal service replaced by fakes. The fake session keeps one held user record: the directive
 * reads it on click and writes it back after a saved change. Tests play the part of the modal by
 * emitting on or completing the Subject that the fake open() returned.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { AuthService } from '../../core/auth/auth.service';
import { CurrentUser } from '../../core/auth/current-user.model';
import { ModalService } from '../modal/modal.service';
import { NotificationService } from '../notifications/notification.service';
import { provideKitTranslations } from '../testing/kit-testing';
import { EditEmailModalComponent } from './edit-email-modal/edit-email-modal.component';
import { OpenEditEmailModalDirective } from './open-edit-email-modal.directive';

@Component({
  imports: [OpenEditEmailModalDirective],
  template: `<button type="button" appOpenEditEmailModal>Update</button>`,
})
class HostComponent {}

function setup() {
  let held = { id: 4, email: 'first@example.com' } as CurrentUser;
  // Uses a getter rather than a plain value, so the directive sees the record as it is at the time
  // of reading, including one written by setCurrentUser or replaceHeld.
  const auth = {
    get currentUserValue() {
      return held;
    },
    setCurrentUser: vi.fn((user: CurrentUser) => (held = user)),
  };
  const results: Subject<CurrentUser>[] = [];
  // push returns the new length, so subtracting 1 gives the index of the Subject just added: the
  // first open() returns results[0], the second results[1].
  const modals = { open: vi.fn(() => results[results.push(new Subject<CurrentUser>()) - 1]) };
  TestBed.configureTestingModule({
    providers: [
      provideKitTranslations(),
      { provide: AuthService, useValue: auth },
      { provide: ModalService, useValue: modals },
    ],
  });
  // Injecting instantiates the test module, so this must come after configureTestingModule.
  const toasts = vi.spyOn(TestBed.inject(NotificationService), 'createToastNotification');
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const button = fixture.nativeElement.querySelector('button') as HTMLButtonElement;
  return {
    auth,
    modals,
    results,
    toasts,
    button,
    replaceHeld: (user: CurrentUser) => (held = user),
  };
}

describe('OpenEditEmailModalDirective', () => {
  it('opens the e-mail modal with the address held when it is clicked, not when it was created', () => {
    const { modals, button, replaceHeld } = setup();
    replaceHeld({ id: 4, email: 'changed@example.com' } as CurrentUser);
    button.click();
    expect(modals.open).toHaveBeenCalledExactlyOnceWith(EditEmailModalComponent, {
      data: { email: 'changed@example.com' },
    });
  });

  it('stores the updated record and shows the success toast; a second change starts from the saved address', () => {
    const { auth, modals, results, toasts, button } = setup();
    button.click();
    const updated = { id: 4, email: 'second@example.com' } as CurrentUser;
    results[0].next(updated);
    results[0].complete();
    expect(auth.setCurrentUser).toHaveBeenCalledExactlyOnceWith(updated);
    expect(toasts).toHaveBeenCalledExactlyOnceWith(
      'app.features.account.security_settings.email.updated',
    );

    // The fake setCurrentUser put the updated record into held, which is where this click gets its
    // address.
    button.click();
    expect(modals.open).toHaveBeenLastCalledWith(EditEmailModalComponent, {
      data: { email: 'second@example.com' },
    });
  });

  it('changes nothing when the modal closes without a result', () => {
    const { auth, results, toasts, button } = setup();
    button.click();
    // Completing without a value means the subscriber's next callback never runs.
    results[0].complete();
    expect(auth.setCurrentUser).not.toHaveBeenCalled();
    expect(toasts).not.toHaveBeenCalled();
  });
});
