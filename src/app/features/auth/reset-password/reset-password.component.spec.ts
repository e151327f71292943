/*
 * Opens ResetPasswordComponent through a real route, so that token and address are read from the
 * URL, and replaces the reset request and the dialog with subjects the cases answer by hand. A
 * case submits, settles the request through answers, then settles the resulting dialog through
 * dialogs and checks where the router was sent. The order matters: a dialog entry exists only
 * after a request outcome has opened one.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { ModalService } from '../../../shared/modal/modal.service';
import { provideKitTranslations, provideNoLottie } from '../../../shared/testing/kit-testing';
import { AuthService } from '../../../core/auth/auth.service';
import { openScreen, pendingAnswers } from '../../../core/auth/testing/auth-testing';
import { ResetPasswordComponent } from './reset-password.component';

describe('ResetPasswordComponent', () => {
  // Indexed by call order: answers[0] belongs to the first submit and answers[1] to the second.
  // The dialogs array works the same way for opened dialogs.
  let answers: Subject<unknown>[];
  let dialogs: Subject<boolean>[];
  let auth: { resetPassword: ReturnType<typeof vi.fn> };
  let modals: { openDialog: ReturnType<typeof vi.fn> };

  const open = (url: string) => openScreen(url, ResetPasswordComponent);

  beforeEach(() => {
    const reset = pendingAnswers<unknown>();
    const dialog = pendingAnswers<boolean>();
    answers = reset.answers;
    dialogs = dialog.answers;
    auth = { resetPassword: reset.call };
    modals = { openDialog: dialog.call };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'auth/reset-password/:token', component: ResetPasswordComponent }]),
        provideKitTranslations({
          'app.core.auth.reset_password.actions.signin': 'Sign in',
          'app.core.auth.reset_password.actions.close': 'Close',
          'app.core.auth.reset_password.error.title': 'An error occurred',
        }),
        provideNoLottie(),
        { provide: AuthService, useValue: auth },
        { provide: ModalService, useValue: modals },
      ],
    });
  });

  it('sends the token and address of the link with the typed passwords, valid or not', async () => {
    const { screen } = await open('/auth/reset-password/t0k3n?email=alice%40corvina.test');
    // Both values break the form's rules, being shorter than 6 characters and different from each
    // other, yet the request is still expected: submit does not check validity and leaves the
    // judgement to the server.
    screen.resetForm.patchValue({ password: 'abc', passwordConfirmation: 'xyz' });
    screen.submit();
    expect(auth.resetPassword).toHaveBeenCalledExactlyOnceWith({
      email: 'alice@corvina.test',
      password: 'abc',
      passwordConfirmation: 'xyz',
      token: 't0k3n',
    });
    expect(screen.loading()).toBe(true);
    expect(screen.resetForm.controls.password.touched).toBe(false);
  });

  it('without the email parameter sends an empty address', async () => {
    const { screen } = await open('/auth/reset-password/t0k3n');
    screen.submit();
    // The route gives null for the absent parameter and the form turns it into an empty string, so
    // the request carries a string in every field.
    expect(auth.resetPassword.mock.calls[0][0]).toMatchObject({ email: '', token: 't0k3n' });
  });

  it('on success opens the fixed English dialog; only its confirm leads to sign-in', async () => {
    const { screen, navigate } = await open('/auth/reset-password/t0k3n?email=a%40b.c');
    screen.submit();
    answers[0].next({ message: 'ok' });
    expect(screen.loading()).toBe(false);
    expect(modals.openDialog).toHaveBeenCalledExactlyOnceWith(
      {
        title: 'Password reset',
        textContent:
          'Your password has been reset successfully. You can now login with your new password.',
        dialogType: 'success',
      },
      { buttons: { showCancelButton: false, confirmButtonText: 'Sign in' } },
    );
    // Completing without a value means the subscriber's callback never runs, so the member stays
    // on the page.
    dialogs[0].complete(); // dismissed
    expect(navigate).not.toHaveBeenCalled();

    // Possible because the first success released loading. This round uses index 1 of both arrays,
    // and its dialog is confirmed with true.
    screen.submit();
    answers[1].next({});
    dialogs[1].next(true);
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/auth/login');
  });

  it("on a 400 shows the server's message in a warning dialog whose Close leads to sign-in", async () => {
    const { screen, navigate } = await open('/auth/reset-password/bad');
    screen.submit();
    answers[0].error(
      new HttpErrorResponse({
        status: 400,
        error: { message: 'This password reset token is invalid.' },
      }),
    );
    expect(screen.loading()).toBe(false);
    expect(modals.openDialog).toHaveBeenCalledExactlyOnceWith(
      {
        title: 'An error occurred',
        textContent: 'This password reset token is invalid.',
        dialogType: 'warning',
      },
      { buttons: { showCancelButton: false, confirmButtonText: 'Close' } },
    );
    dialogs[0].next(true);
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/auth/login');
  });

  it('on a 422 shows only the field messages', async () => {
    const { screen } = await open('/auth/reset-password/t0k3n');
    screen.submit();
    // The server names the field in snake case, password_confirmation, while the message is
    // expected on the passwordConfirmation control under the serverError key.
    answers[0].error(
      new HttpErrorResponse({
        status: 422,
        error: {
          message: 'Invalid',
          errors: { password_confirmation: ['The password confirmation does not match.'] },
        },
      }),
    );
    expect(modals.openDialog).not.toHaveBeenCalled();
    expect(screen.resetForm.controls.passwordConfirmation.errors?.['serverError']).toBe(
      'The password confirmation does not match.',
    );
    expect(screen.loading()).toBe(false);
  });

  it('ignores a second submit while the first request runs', async () => {
    const { screen } = await open('/auth/reset-password/t0k3n');
    screen.submit();
    // answers[0] has not emitted, so loading is still true and this call returns before reaching
    // the service.
    screen.submit();
    expect(auth.resetPassword).toHaveBeenCalledTimes(1);
  });
});
