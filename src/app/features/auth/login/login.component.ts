import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  PendingTasks,
  Type,
  computed,
  inject,
  signal,
} from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { FormInputComponent } from '../../../shared/forms/form-input/form-input.component';
import { submitFormData } from '../../../shared/forms/submit-form-data';
import { ModalService } from '../../../shared/modal/modal.service';
import { AuthPageComponent } from '../auth-page/auth-page.component';
import { AuthSubmitButtonComponent } from '../auth-page/auth-submit-button.component';
import { AuthService } from '../../../core/auth/auth.service';
import { afterNextPaint } from '../../../core/scheduling/next-task';
import {
  tooManyAttemptsText,
  type TooManyAttemptsText,
} from '../../../core/auth/too-many-attempts';
import { safeReturnUrl } from './return-url';

/** The forgot-password dialog's code (it holds the form fields, which load after the page's text). */
const loadForgotPasswordModal = (): Promise<Type<unknown>> =>
  import('../forgot-password-modal/forgot-password-modal.component').then(
    (m) => m.ForgotPasswordModalComponent,
  );

/** How long the screen fades out before the next one opens. */
const LOGIN_FADE_MS = 500;

@Component({
  selector: 'app-login',
  imports: [
    ReactiveFormsModule,
    RouterLink,
    TranslatePipe,
    AuthPageComponent,
    AuthSubmitButtonComponent,
    FormInputComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './login.component.html',
  styleUrl: './login.component.css',
  host: { '[class.fade-out]': 'fadeOut()' },
})
export class LoginComponent {
  private readonly auth = inject(AuthService);
  private readonly modals = inject(ModalService);
  private readonly router = inject(Router);

  readonly loginForm = new FormGroup({
    email: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

  /** Read once: the address asked for before sign-in, kept inside the app. */
  readonly returnUrl = safeReturnUrl(
    inject(ActivatedRoute).snapshot.queryParamMap.get('returnUrl'),
  );

  readonly loading = signal(false);
  readonly buttonText = computed(() =>
    this.loading()
      ? 'app.core.auth.login.actions.validating'
      : 'app.core.auth.login.actions.signin',
  );
  /**
   * Set while the server refuses more attempts for a while (429): the screen says it itself, above
   * the button, and keeps what was typed.
   */
  readonly tooManyAttempts = signal<TooManyAttemptsText | null>(null);
  /** Once set, stays set: the fade plays at most once per screen. */
  readonly fadeOut = signal(false);
  /**
   * The form's fields load and are built once the page's text is on screen, so that the text is
   * drawn sooner and neither build holds the thread long. Their place is kept meanwhile.
   */
  readonly formShown = signal(false);

  private leaveTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;
  /** Asked for once the form is built, so that it is there by the time the link is used. */
  private forgotPasswordModal?: Promise<Type<unknown>>;

  constructor() {
    const formBuilt = inject(PendingTasks).add();
    // A member who has moved on during the fade is not taken anywhere.
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      formBuilt();
      clearTimeout(this.leaveTimer);
    });
    void afterNextPaint().then(() => {
      if (!this.destroyed) {
        this.formShown.set(true);
        this.forgotPasswordModal ??= loadForgotPasswordModal();
      }
      formBuilt();
    });
  }

  login(): void {
    this.loginForm.markAllAsTouched();
    // One sign-in request at a time; after a success the screen is on its way out.
    if (this.loading()) return;
    this.loading.set(true);
    this.tooManyAttempts.set(null);
    const { email, password } = this.loginForm.getRawValue();
    submitFormData(
      this.auth.login(email, password),
      this.loginForm,
      () => {
        this.fadeOut.set(true);
        this.leaveTimer = setTimeout(
          () => void this.router.navigateByUrl(this.returnUrl),
          LOGIN_FADE_MS,
        );
      },
      (failure) => {
        this.loading.set(false);
        this.tooManyAttempts.set(tooManyAttemptsText(failure));
      },
    );
  }

  async openForgotPasswordModal(): Promise<void> {
    const component = await (this.forgotPasswordModal ??= loadForgotPasswordModal());
    if (!this.destroyed) this.modals.open(component);
  }

  fade(): void {
    this.fadeOut.set(true);
  }
}
