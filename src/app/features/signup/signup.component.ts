import { HttpErrorResponse } from '@angular/common/http';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  Validators,
} from '@angular/forms';
import { Router, RouterLink } from '@angular/router';
import { NgIcon, provideIcons } from '@ng-icons/core';
import {
  heroCheck,
  heroClipboardDocumentCheck,
  heroExclamationTriangle,
  heroIdentification,
  heroLockClosed,
  heroNoSymbol,
} from '@ng-icons/heroicons/outline';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { LocaleRecord } from '../../core/api/models/locale-record.model';
import { markFailureShown } from '../../core/http/refusal';
import { AuthService } from '../../core/auth/auth.service';
import { ConfettiService } from '../../core/platform/confetti.service';
import { RecaptchaService } from '../../core/platform/recaptcha.service';
import { toDateOnlyText } from '../../shared/date-picker/date-only';
import { FormCheckboxComponent } from '../../shared/forms/form-checkbox/form-checkbox.component';
import { FormInputComponent } from '../../shared/forms/form-input/form-input.component';
import { FormSelectComponent } from '../../shared/forms/form-select/form-select.component';
import { SERVER_ERROR, submitFormData } from '../../shared/forms/submit-form-data';
import { ModalService } from '../../shared/modal/modal.service';
import { SpinnerComponent } from '../../shared/spinner/spinner.component';
import {
  passwordLengthValid,
  passwordSpecialCharValid,
  passwordUppercaseValid,
} from './password-rules';
import { tooManyAttemptsText } from '../../core/auth/too-many-attempts';

export type SignupStep = 1 | 2 | 3;

/** The reCAPTCHA v3 action of a registration. */
const RECAPTCHA_ACTION = 'signup';
/** Language of a new account when none of the list matches the interface language. */
const DEFAULT_LOCALE_ID = '1';

const BUTTON =
  'inline-flex w-full items-center justify-center gap-2 rounded-full px-4 py-3 text-sm font-semibold shadow-sm disabled:cursor-not-allowed disabled:opacity-60';
/** A step circle; its colour comes from its `data-state` (current, done, todo or alert). */
const CIRCLE =
  'flex size-10 shrink-0 items-center justify-center rounded-full text-white transition-colors duration-300 data-[state=current]:bg-purple-600 data-[state=done]:bg-green-600 data-[state=todo]:bg-gray-200 data-[state=todo]:text-gray-500 data-[state=alert]:bg-red-600';

const text = (value = '') => new FormControl(value, { nonNullable: true });
const required = (value = '') =>
  new FormControl(value, { nonNullable: true, validators: Validators.required });

/**
 * "/signup": a visitor creates an account in three steps (who they are, then e-mail, password and
 * consents, then the confirmation with a sign-in button).
 */
@Component({
  selector: 'app-signup',
  imports: [
    ReactiveFormsModule,
    RouterLink,
    NgIcon,
    TranslatePipe,
    FormInputComponent,
    FormSelectComponent,
    FormCheckboxComponent,
    SpinnerComponent,
  ],
  viewProviders: [
    provideIcons({
      heroCheck,
      heroClipboardDocumentCheck,
      heroExclamationTriangle,
      heroIdentification,
      heroLockClosed,
      heroNoSymbol,
    }),
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './signup.component.html',
  styleUrl: './signup.component.css',
  host: { '(document:click)': 'onDocumentClick($event)' },
})
export class SignupComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly router = inject(Router);
  private readonly modals = inject(ModalService);
  private readonly translate = inject(TranslateService);
  private readonly recaptcha = inject(RecaptchaService);
  private readonly confetti = inject(ConfettiService);

  /** The languages resolved by the route; the new account takes the interface language's id. */
  readonly locales = input<LocaleRecord[]>([]);

  readonly form = new FormGroup({
    step1: new FormGroup({
      username: required(),
      birthday: required(),
      birthDate: required(),
      genderId: required('1'),
      searchGenderId: required('2'),
      place: required(),
      placeId: new FormControl<string | number>('', {
        nonNullable: true,
        validators: Validators.required,
      }),
      localeId: new FormControl<string | number>(DEFAULT_LOCALE_ID, {
        nonNullable: true,
        validators: Validators.required,
      }),
    }),
    step2: new FormGroup({
      email: new FormControl('', {
        nonNullable: true,
        validators: [Validators.required, Validators.email],
      }),
      password: required(),
      terms: new FormControl(false, { nonNullable: true, validators: Validators.requiredTrue }),
      sensitiveData: new FormControl(false, {
        nonNullable: true,
        validators: Validators.requiredTrue,
      }),
      recaptchaToken: text(),
    }),
  });

  get step1Form() {
    return this.form.controls.step1;
  }

  get step2Form() {
    return this.form.controls.step2;
  }

  protected readonly circleClass = CIRCLE;
  protected readonly primaryButtonClass = `${BUTTON} bg-violet-600 text-white hover:bg-violet-700 focus-visible:outline-2 focus-visible:outline-offset-2 focus-visible:outline-violet-600`;
  protected readonly secondaryButtonClass = `${BUTTON} bg-white text-gray-900 ring-1 ring-gray-300 ring-inset hover:bg-gray-50`;

  readonly step = signal<SignupStep>(1);
  readonly loading = signal(false);
  readonly showPasswordPopover = signal(false);
  readonly signingIn = signal(false);
  /** The message of a refused sign-in at step 3. */
  readonly loginError = signal<string | null>(null);

  /** Bumped on every change of the form, so the step indicator follows touches and errors. */
  private readonly formVersion = signal(0);
  readonly step1Alert = computed(() => {
    this.formVersion();
    return this.checkFormTouchedAndInvalid(this.step1Form);
  });
  readonly step2Alert = computed(() => {
    this.formVersion();
    return this.checkFormTouchedAndInvalid(this.step2Form);
  });

  private readonly password = toSignal(this.step2Form.controls.password.valueChanges, {
    initialValue: '',
  });
  readonly passwordRules = computed(() => {
    const password = this.password();
    return [
      { key: 'length', met: passwordLengthValid(password) },
      { key: 'uppercase', met: passwordUppercaseValid(password) },
      { key: 'special', met: passwordSpecialCharValid(password) },
    ];
  });

  private readonly popover = viewChild<ElementRef<HTMLElement>>('popover');
  private pendingToken?: Subscription;

  constructor() {
    const events = this.form.events.subscribe(() => this.formVersion.update((v) => v + 1));
    inject(DestroyRef).onDestroy(() => {
      events.unsubscribe();
      // A token that arrives after the visitor left sends nothing.
      this.pendingToken?.unsubscribe();
    });
  }

  ngOnInit(): void {
    const localeId = this.getLocaleId();
    if (localeId !== undefined) this.step1Form.controls.localeId.setValue(localeId);
  }

  /** The id of the first language whose code is the interface language. */
  getLocaleId(): number | undefined {
    const language = this.translate.getCurrentLang();
    return this.locales().find((locale) => locale.code === language)?.id;
  }

  nextStep(): void {
    if (this.loading() || this.step() === 3) return;
    const group = this.step() === 1 ? this.step1Form : this.step2Form;
    group.markAllAsTouched();
    this.formVersion.update((v) => v + 1);
    if (group.invalid) return;
    if (this.step() === 1) this.step.set(2);
    else this.signup();
  }

  previousStep(): void {
    if (this.loading() || this.step() !== 2) return;
    this.step.set(1);
  }

  signup(): void {
    this.loading.set(true);
    this.pendingToken = this.recaptcha.execute(RECAPTCHA_ACTION).subscribe({
      next: (token) => {
        this.pendingToken = undefined;
        this.step2Form.controls.recaptchaToken.setValue(token);
        const body = { ...this.step1Form.getRawValue(), ...this.step2Form.getRawValue() };
        submitFormData(
          this.auth.signup(body),
          this.form,
          () => this.onSignedUp(),
          () => this.onRefused(),
        );
      },
      // No token (the script failed, the check failed or nothing came): like a refusal.
      error: () => {
        this.pendingToken = undefined;
        this.onRefused();
      },
    });
  }

  /** Signs the new member in with the address and password of step 2, then opens "/". */
  login(): void {
    // One sign-in at a time: a second press while the first is under way is ignored.
    if (this.signingIn()) return;
    const { email, password } = this.step2Form.getRawValue();
    this.loginError.set(null);
    this.signingIn.set(true);
    this.auth.login(email, password).subscribe({
      next: () => void this.router.navigateByUrl('/'),
      error: (failure: unknown) => {
        this.signingIn.set(false);
        // Shown under the button: the failure step says nothing more.
        markFailureShown(failure);
        this.loginError.set(this.messageOf(failure));
      },
    });
  }

  /** Writes the picked day into `birthDate` as "yyyy-MM-dd" from its local calendar fields. */
  updateBirthDate(date: Date): void {
    this.step1Form.controls.birthDate.setValue(toDateOnlyText(date));
  }

  updatePlaceId(placeId: string | number): void {
    this.step1Form.controls.placeId.setValue(placeId);
  }

  /** Every control of the group has been touched and the group is invalid. */
  checkFormTouchedAndInvalid(group: FormGroup): boolean {
    return Object.values(group.controls).every((c) => c.touched) && group.invalid;
  }

  getProgressWidth(n: number): string {
    return this.step() > n ? '100%' : '0';
  }

  onPasswordInput(): void {
    this.showPasswordPopover.set(true);
  }

  /** A click outside the popover and outside every field closes the popover. */
  onDocumentClick(event: Event): void {
    if (!this.showPasswordPopover()) return;
    const target = event.target;
    if (!(target instanceof Node)) return;
    const inPopover = this.popover()?.nativeElement.contains(target) ?? false;
    const inField = target instanceof Element && target.closest('app-form-input') !== null;
    if (!inPopover && !inField) this.showPasswordPopover.set(false);
  }

  celebrate(): void {
    void this.confetti.burst(100, 70, 0.6);
  }

  private onSignedUp(): void {
    this.step.set(3);
    this.loading.set(false);
    this.celebrate();
  }

  /**
   * A refused registration or a token that never came. The server's field messages stand under
   * their fields; the screen goes back to step 1 when a field of it is now invalid.
   */
  private onRefused(): void {
    // No field lets the visitor change these two: a message on them would block every new try.
    this.clearServerError(this.step1Form.controls.localeId);
    this.clearServerError(this.step2Form.controls.recaptchaToken);
    if (this.step1Form.invalid) this.step.set(1);
    this.loading.set(false);
    this.formVersion.update((v) => v + 1);
    this.modals.openDialog({
      title: this.translate.instant('app.core.auth.signup.error.title'),
      textContent: this.translate.instant('app.core.auth.signup.error.message'),
      dialogType: 'warning',
    });
  }

  private clearServerError(control: AbstractControl): void {
    if (!control.hasError(SERVER_ERROR)) return;
    control.updateValueAndValidity();
  }

  private messageOf(failure: unknown): string {
    const wait = tooManyAttemptsText(failure);
    if (wait) return this.translate.instant(wait.key, wait.params);
    const body: unknown = failure instanceof HttpErrorResponse ? failure.error : null;
    const errors = (body as { errors?: Record<string, unknown> } | null)?.errors;
    const first = errors
      ? Object.values(errors)
          .flat()
          .find((m) => typeof m === 'string')
      : null;
    const message = (body as { message?: unknown } | null)?.message;
    if (typeof first === 'string' && first) return first;
    if (typeof message === 'string' && message) return message;
    return this.translate.instant('app.core.auth.signup.error.login');
  }
}
