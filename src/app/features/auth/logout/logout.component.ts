import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { LottiePlayerComponent } from '../../../shared/lottie-player/lottie-player.component';
import { BroadcastService } from '../../../core/realtime/broadcast.service';
import { AuthPageComponent } from '../auth-page/auth-page.component';
import { AuthService } from '../../../core/auth/auth.service';

/** How long the farewell page stays after the session has ended. */
const LOGOUT_DELAY_MS = 3000;

@Component({
  selector: 'app-logout',
  imports: [TranslatePipe, AuthPageComponent, LottiePlayerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-auth-page
      heading="app.core.auth.logout.title"
      issueLabel="app.core.auth.logout.having_issue"
      contactLabel="app.core.auth.logout.contact_support"
    >
      <div class="flex flex-col items-center gap-4">
        <app-lottie-player class="block h-48 w-48" lottie="logout" [loop]="false" />
        <h3 class="text-center text-lg font-semibold text-gray-900">
          {{ 'app.core.auth.logout.message' | translate }}
        </h3>
      </div>
    </app-auth-page>
  `,
})
export class LogoutComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly broadcast = inject(BroadcastService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    // The session ends on this device whatever the backend answers; then sign-in opens, unless
    // the member has already gone elsewhere.
    // Leaving the page early does not keep the session: the request is not cancelled.
    let timer: ReturnType<typeof setTimeout> | undefined;
    this.auth.logout().subscribe(() => {
      this.broadcast.disconnect();
      timer = setTimeout(() => void this.router.navigateByUrl('/auth/login'), LOGOUT_DELAY_MS);
    });
    this.destroyRef.onDestroy(() => clearTimeout(timer));
  }
}
