/*
 * Runs the modal inside real modal frames, with AuthService replaced by a mock whose answers the
 * tests give by hand. A test types an address, confirms the frame, then settles `answers[0]`, the
 * answer to the first request, and looks at the frames left in the document. That makes the time
 * between request and answer visible, which the double-confirm test depends on. The number of
 * frames tells whether the sent dialog is open: one for the modal alone, two with the dialog above
 * it.
 */
import { HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import {
  KIT_TEST_TEXTS,
  provideKitTranslations,
  render,
  useModalTestBed,
} from '../../../shared/testing/kit-testing';
import { AuthService } from '../../../core/auth/auth.service';
import { pendingAnswers } from '../../../core/auth/testing/auth-testing';
import { ForgotPasswordModalComponent } from './forgot-password-modal.component';

/**
 * Returns a snapshot taken from the body, in document order, so index 0 is the forgot-password
 * modal and index 1 a dialog opened after it. Call it again after a render, since an earlier array
 * does not follow the changes.
 */
function frames(): HTMLElement[] {
  return Array.from(document.body.querySelectorAll<HTMLElement>('app-modal'));
}

/**
 * The confirm button belongs to the frame and not to the modal's own template, so this click also
 * covers the link from frame to send().
 */
function confirm(frame: HTMLElement): void {
  frame.querySelector<HTMLButtonElement>('[data-modal-confirm] button')!.click();
  render();
}

/**
 * Setting `value` from code fires no event, so the input event is dispatched by hand to carry the
 * text into the form control.
 */
function typeEmail(frame: HTMLElement, text: string): void {
  const field = frame.querySelector<HTMLInputElement>('app-forgot-password-modal input')!;
  field.value = text;
  field.dispatchEvent(new Event('input'));
  render();
}

describe('ForgotPasswordModalComponent', () => {
  // Created once for the whole suite, as the provided mock has to stay the same object; beforeEach
  // therefore resets it.
  const recover = pendingAnswers<unknown>();
  const answers = recover.answers;
  const auth = { recoverPassword: recover.call };
  const modals = useModalTestBed([
    { provide: AuthService, useValue: auth },
    provideKitTranslations({
      ...KIT_TEST_TEXTS,
      'app.auth.forgot-password.success.title': 'Password request sent!',
      'app.auth.forgot-password.success.message':
        'If your email is correct you will receive an email in few seconds to update your password.',
      'app.common.actions.ok': 'Ok',
      'app.core.auth.too_many_attempts.seconds':
        'Too many attempts. Please wait {{seconds}} seconds and try again.',
    }),
  ]);

  beforeEach(() => {
    // Empties the array in place, because `answers` and the mock share it. A new array would leave
    // the tests reading one that is never filled.
    answers.length = 0;
    // Drops the recorded calls and keeps the mock's behaviour, so the call counts below start from
    // zero.
    auth.recoverPassword.mockClear();
    modals().open(ForgotPasswordModalComponent);
    render();
  });

  it('sends nothing while the field is empty and shows the required message', () => {
    confirm(frames()[0]);
    expect(auth.recoverPassword).not.toHaveBeenCalled();
    expect(frames()).toHaveLength(1);
    expect(frames()[0].querySelector('.form-input-error')).not.toBeNull();
  });

  it('sends the address once per answer, and again after the answer', () => {
    typeEmail(frames()[0], 'alice@corvina.test');
    confirm(frames()[0]);
    // The first request is still open here, so this confirm must not send another.
    confirm(frames()[0]);
    expect(auth.recoverPassword).toHaveBeenCalledExactlyOnceWith({ email: 'alice@corvina.test' });
    // A failure has to release the modal as well, or the next confirm would be ignored and the
    // count would stay at 1.
    answers[0].error(new HttpErrorResponse({ status: 500 }));
    confirm(frames()[0]);
    expect(auth.recoverPassword).toHaveBeenCalledTimes(2);
  });

  it("puts the server's message under the field and opens no dialog on a refusal", () => {
    typeEmail(frames()[0], 'nobody@corvina.test');
    confirm(frames()[0]);
    // The message arrives as a list under the field's name, and its text is expected in the modal.
    answers[0].error(
      new HttpErrorResponse({
        status: 422,
        error: {
          message: 'Invalid',
          errors: { email: ["We can't find a user with that email address."] },
        },
      }),
    );
    render();
    expect(frames()).toHaveLength(1);
    expect(frames()[0].textContent).toContain("We can't find a user with that email address.");
  });

  it("says too many requests under the field in the member's words, keeping the address", () => {
    typeEmail(frames()[0], 'alice@corvina.test');
    confirm(frames()[0]);
    // The header's 30 ends up in the translated text, while the wording of the body is not what
    // the field shows.
    answers[0].error(
      new HttpErrorResponse({
        status: 429,
        headers: new HttpHeaders({ 'Retry-After': '30' }),
        error: { message: 'Too many attempts. Please try again in 30 seconds.' },
      }),
    );
    render();
    expect(frames()).toHaveLength(1);
    expect(frames()[0].querySelector('.form-input-error')?.textContent?.trim()).toBe(
      'Too many attempts. Please wait 30 seconds and try again.',
    );
    expect(frames()[0].querySelector<HTMLInputElement>('input')!.value).toBe('alice@corvina.test');
  });

  it('opens the sent dialog above itself; its confirm closes both', () => {
    typeEmail(frames()[0], 'alice@corvina.test');
    confirm(frames()[0]);
    answers[0].next({ message: 'sent' });
    render();
    expect(frames()).toHaveLength(2);
    const dialog = frames()[1];
    expect(dialog.querySelector('app-dialog')).not.toBeNull();
    expect(dialog.textContent).toContain('Password request sent!');
    expect(dialog.textContent).toContain('If your email is correct');
    expect(dialog.querySelector('[data-modal-confirm] button')?.textContent?.trim()).toBe('Ok');
    // The dialog has no cancel button, which leaves Ok as its one button.
    expect(dialog.querySelector('[data-modal-cancel] button')).toBeNull();
    // One click closes two frames: the dialog closes itself, and its confirmed result makes the
    // modal close too.
    confirm(frames()[1]);
    render();
    expect(frames()).toHaveLength(0);
  });

  it('a dialog closed without its confirm leaves the modal open with the address', () => {
    typeEmail(frames()[0], 'alice@corvina.test');
    confirm(frames()[0]);
    answers[0].next({});
    render();
    // Closes the topmost frame, the dialog, without a confirmed result.
    modals().close();
    render();
    expect(frames()).toHaveLength(1);
    expect(
      frames()[0].querySelector<HTMLInputElement>('app-forgot-password-modal input')!.value,
    ).toBe('alice@corvina.test');
  });
});
