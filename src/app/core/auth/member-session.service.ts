import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AdmobService } from '../ads/admob.service';
import { UserService } from '../api/user.service';
import { FcmService } from '../push/fcm.service';
import { BroadcastService } from '../realtime/broadcast.service';
import { UserChannelReactionsService } from '../realtime/user-channel-reactions.service';
import { AuthService } from './auth.service';
import type { CurrentUser } from './current-user.model';

/**
 * The facilities of a signed-in member: the realtime connection, its channels and the user-channel
 * reactions, a fresh record, ads, push and a visit. Loaded with the first sign-in, so a visitor's
 * pages carry none of them.
 */
@Injectable({ providedIn: 'root' })
export class MemberSessionService {
  private readonly auth = inject(AuthService);
  private readonly broadcast = inject(BroadcastService);
  private readonly reactions = inject(UserChannelReactionsService);
  private readonly admob = inject(AdmobService);
  private readonly fcm = inject(FcmService);
  private readonly userService = inject(UserService);
  private readonly destroyRef = inject(DestroyRef);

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

  /** Ends the realtime connection at sign-out. */
  end(): void {
    this.broadcast.disconnect();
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
