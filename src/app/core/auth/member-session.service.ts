import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';
import { AdmobService } from '../ads/admob.service';
import { UserService } from '../api/user.service';
import { RequestFailureService } from '../http/request-failure.service';
import { FcmService } from '../push/fcm.service';
import { BroadcastService } from '../realtime/broadcast.service';
import { UserChannelReactionsService } from '../realtime/user-channel-reactions.service';
import { AuthService } from './auth.service';
import type { CurrentUser } from './current-user.model';

/**
 * The facilities of a signed-in member: the realtime connection, its channels and the user-channel
 * reactions, a fresh record, ads, push and a visit. Loaded with the first sign-in, so a visitor's
 * pages carry none of them. A broadcaster that refuses the channels is said as an expired session.
 */
@Injectable({ providedIn: 'root' })
export class MemberSessionService {
  private readonly auth = inject(AuthService);
  private readonly broadcast = inject(BroadcastService);
  private readonly reactions = inject(UserChannelReactionsService);
  private readonly admob = inject(AdmobService);
  private readonly fcm = inject(FcmService);
  private readonly userService = inject(UserService);
  private readonly failures = inject(RequestFailureService);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    // A broadcaster that refuses the member's channels no longer knows the session.
    this.broadcast.refused$
      .pipe(
        filter(({ status }) => status === 401 || status === 403),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.failures.say('session'));
  }

  /** Sets the member's facilities going; `currentUser` gives the record the reactions read. */
  start(currentUser: () => CurrentUser | undefined): void {
    const user = this.auth.currentUserValue;
    if (!this.broadcast.echo && user) {
      this.broadcast.initEcho(user.access_token ?? '', user.id).then(
        () => this.joinChannels(currentUser),
        () => undefined,
      );
    }

    // Ads and push registration start with each sign-in; both stay idle where unsupported.
    void this.admob.startAds();
    void this.fcm.initialize();
    this.userService.trackVisit().subscribe({ error: () => undefined });
  }

  /** At sign-out: ends the realtime connection, and this device stops receiving the member's pushes. */
  end(): void {
    this.broadcast.disconnect();
    void this.fcm.unregister();
  }

  private joinChannels(currentUser: () => CurrentUser | undefined): void {
    this.broadcast.connectToChannels().then(
      () => {
        this.auth.updateCurrentUser().subscribe({ error: () => undefined });
        // The first private channel now, and every fresh one after a reconnection, until sign-out.
        this.broadcast.userChannel
          ?.pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe((channel) => this.reactions.bind(channel, currentUser));
      },
      () => undefined,
    );
  }
}
