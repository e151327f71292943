import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription, filter } from 'rxjs';
import { AdmobService } from '../ads/admob.service';
import { RequestFailureService } from '../http/request-failure.service';
import { SearchFormService } from '../api/search-form.service';
import { UserService } from '../api/user.service';
import { FcmService } from '../push/fcm.service';
import { BroadcastService } from '../realtime/broadcast.service';
import { UserChannelReactionsService } from '../realtime/user-channel-reactions.service';
import { CustomRouteReuseStrategy } from '../routing/custom-route-reuse.strategy';
import { AuthService } from './auth.service';
import type { CurrentUser } from './current-user.model';

/**
 * What signing in and out sets going: on sign-in the realtime connection, its channels and the
 * user-channel reactions, a fresh record, ads, push and a visit; on sign-out the disconnection and
 * the end of everything one member left on the device (kept search tabs and filters, this
 * device's push registration). A broadcaster that refuses the channels is said as an expired
 * session.
 */
@Injectable({ providedIn: 'root' })
export class SessionLifecycleService {
  private readonly auth = inject(AuthService);
  private readonly broadcast = inject(BroadcastService);
  private readonly reactions = inject(UserChannelReactionsService);
  private readonly admob = inject(AdmobService);
  private readonly fcm = inject(FcmService);
  private readonly userService = inject(UserService);
  private readonly reuseStrategy = inject(CustomRouteReuseStrategy);
  private readonly searchForm = inject(SearchFormService);
  private readonly failures = inject(RequestFailureService);
  private readonly destroyRef = inject(DestroyRef);

  /** The member's record as last published, while signed in. */
  currentUser?: CurrentUser;
  private userSubscription?: Subscription;
  private started = false;

  /** Follows the signed-in state until the app ends; a second call changes nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.auth.loggedIn$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((loggedIn) => {
      if (loggedIn) this.onSignedIn();
      else this.onSignedOut();
    });
    // A broadcaster that refuses the member's channels no longer knows the session.
    this.broadcast.refused$
      .pipe(
        filter(({ status }) => status === 401 || status === 403),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.failures.say('session'));
    this.destroyRef.onDestroy(() => this.userSubscription?.unsubscribe());
  }

  private onSignedIn(): void {
    const user = this.auth.currentUserValue;
    if (!this.broadcast.echo && user) {
      this.broadcast.initEcho(user.access_token ?? '', user.id).then(
        () => this.joinChannels(),
        () => undefined,
      );
    }

    if (!this.userSubscription) {
      this.userSubscription = this.auth.currentUser$.subscribe(
        (record) => (this.currentUser = record),
      );
    }

    // Ads and push registration start with each sign-in; both stay idle where unsupported.
    void this.admob.startAds();
    void this.fcm.initialize();
    this.userService.trackVisit().subscribe({ error: () => undefined });
  }

  private joinChannels(): void {
    this.broadcast.connectToChannels().then(
      () => {
        this.auth.updateCurrentUser().subscribe({ error: () => undefined });
        // The first private channel now, and every fresh one after a reconnection, until sign-out.
        this.broadcast.userChannel
          ?.pipe(takeUntilDestroyed(this.destroyRef))
          .subscribe((channel) => this.reactions.bind(channel, () => this.currentUser));
      },
      () => undefined,
    );
  }

  private onSignedOut(): void {
    this.currentUser = undefined;
    this.userSubscription?.unsubscribe();
    this.userSubscription = undefined;
    this.broadcast.disconnect();
    // Nothing of one member's search may be shown to the next one on this device.
    this.reuseStrategy.clear();
    this.searchForm.clearFormData();
    // Nor their pushes: this device stops receiving them.
    void this.fcm.unregister();
  }
}
