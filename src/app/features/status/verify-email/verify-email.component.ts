/*
 * Confirms an e-mail address from the values of a link as soon as the page initialises. Both link
 * shapes are folded into one object, which verificationRequest checks before UserService sends
 * anything; a link that fails the check ends in an error without a call. Each outcome passes
 * through finish, which sets the status and message signals together. A success also starts a
 * timer that leads to the home screen.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { Router, RouterLink } from '@angular/router';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { environment } from '../../../../environments/environment';
import { ButtonComponent } from '../../../shared/button/button.component';
import { LottiePlayerComponent } from '../../../shared/lottie-player/lottie-player.component';
import { AuthPageComponent } from '../../auth/auth-page/auth-page.component';
import { UserService } from '../../../core/api/user.service';
import { verificationRequest } from '../../../core/api/verification-link';

export type VerificationStatus = 'checking' | 'success' | 'error';

/** How long the success message stays before the home screen opens. */
const VERIFIED_REDIRECT_MS = 3000;

@Component({
  selector: 'app-verify-email',
  imports: [RouterLink, TranslatePipe, AuthPageComponent, ButtonComponent, LottiePlayerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './verify-email.component.html',
})
export class VerifyEmailComponent implements OnInit {
  private readonly users = inject(UserService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  /** The link's values: "verify-email?id&hash&expires&signature", or the account area's
   * "email/verify/:userId/:token" with expires and signature in the query. */
  readonly id = input<string>();
  readonly hash = input<string>();
  readonly userId = input<string>();
  readonly token = input<string>();
  readonly expires = input<string>();
  readonly signature = input<string>();

  readonly apiUrl = environment.apiUrl;
  readonly status = signal<VerificationStatus>('checking');
  readonly message = signal('');

  /**
   * The account area's values win over the query ones: with userId "7" and id "9", the id sent is
   * "7". The ?? operator falls back only on null or undefined, so an empty string is kept and goes
   * to the check as it is.
   */
  ngOnInit(): void {
    const link = {
      id: this.userId() ?? this.id() ?? null,
      hash: this.token() ?? this.hash() ?? null,
      expires: this.expires() ?? null,
      signature: this.signature() ?? null,
    };
    if (!verificationRequest(link)) {
      this.finish('error', 'app.core.auth.verify_email.invalid_link');
      return;
    }
    // The non-null assertions rely on the early return above, so keep the check ahead of this
    // call.
    this.users.verifyEmailAddress(link.id!, link.hash!, link.signature!, link.expires!).subscribe({
      next: () => {
        this.finish('success', 'app.core.auth.verify_email.success_message');
        // Only while the page is shown: a member who has moved on stays where they went.
        const timer = setTimeout(() => void this.router.navigateByUrl('/'), VERIFIED_REDIRECT_MS);
        this.destroyRef.onDestroy(() => clearTimeout(timer));
      },
      error: () => this.finish('error', 'app.core.auth.verify_email.error_message'),
    });
  }

  private finish(status: VerificationStatus, messageKey: string): void {
    this.status.set(status);
    // instant translates once, so the text does not follow a later change of language.
    this.message.set(this.translate.instant(messageKey));
  }
}
