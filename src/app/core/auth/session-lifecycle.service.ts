import { DestroyRef, Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';
import { SearchFormService } from '../api/search-form.service';
import { NativePlatformService } from '../platform/native-platform.service';
import { CustomRouteReuseStrategy } from '../routing/custom-route-reuse.strategy';
import { SCREEN_PAINTED } from '../routing/screen-painted';
import { nextTask } from '../scheduling/next-task';
import { AuthService } from './auth.service';
import type { CurrentUser } from './current-user.model';
import type { MemberSessionService } from './member-session.service';

/** The longest wait for an idle moment before the member's facilities load anyway. */
const IDLE_WAIT_MS = 3000;

/** Resolves when the thread is next idle (after a short time where the browser cannot say). */
function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: IDLE_WAIT_MS });
    else setTimeout(resolve, 50);
  });
}

/**
 * Loads the signed-in member's facilities (replaced in tests): once the thread is idle, and
 * handing them over in a later task, so that evaluating their code and starting them (the
 * realtime connection first) are two short tasks instead of one long one.
 */
export const MEMBER_SESSION = new InjectionToken<() => Promise<typeof MemberSessionService>>(
  'MEMBER_SESSION',
  {
    providedIn: 'root',
    factory: () => () =>
      whenIdle()
        .then(() => import('./member-session.service'))
        .then((m) => nextTask().then(() => m.MemberSessionService)),
  },
);

/**
 * What signing in and out sets going: on sign-in the member's facilities (realtime, ads, push, a
 * visit: loaded with the first sign-in) and the record they read; on sign-out the disconnection and
 * the end of everything one member left on the device (kept search tabs and filters, this device's
 * push registration).
 */
@Injectable({ providedIn: 'root' })
export class SessionLifecycleService {
  private readonly auth = inject(AuthService);
  private readonly injector = inject(Injector);
  private readonly loadMemberSession = inject(MEMBER_SESSION);
  private readonly screenPainted = inject(SCREEN_PAINTED);
  private readonly reuseStrategy = inject(CustomRouteReuseStrategy);
  private readonly searchForm = inject(SearchFormService);
  private readonly platform = inject(NativePlatformService);
  private readonly destroyRef = inject(DestroyRef);

  /** The member's record as last published, while signed in. */
  currentUser?: CurrentUser;
  private userSubscription?: Subscription;
  private started = false;
  private signedIn = false;
  private member?: MemberSessionService;
  private memberLoading?: Promise<MemberSessionService | null>;

  /** Follows the signed-in state until the app ends; a second call changes nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.auth.loggedIn$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((loggedIn) => {
      this.signedIn = loggedIn;
      if (loggedIn) this.onSignedIn();
      else this.onSignedOut();
    });
    this.destroyRef.onDestroy(() => this.userSubscription?.unsubscribe());
  }

  private onSignedIn(): void {
    if (!this.userSubscription) {
      this.userSubscription = this.auth.currentUser$.subscribe(
        (record) => (this.currentUser = record),
      );
    }
    if (this.member) {
      this.member.start(() => this.currentUser);
      return;
    }
    // Loaded and started once the screen is painted (they need none of it, and it need not wait
    // for them), unless the member signed out meanwhile.
    void this.screenPainted()
      .then(() => (this.signedIn ? this.memberFacilities() : null))
      .then((member) => {
        if (member && this.signedIn) member.start(() => this.currentUser);
      });
  }

  private memberFacilities(): Promise<MemberSessionService | null> {
    this.memberLoading ??= this.loadMemberSession().then(
      (type) => (this.member = this.injector.get(type)),
      (error: unknown) => {
        // A failed download is tried again at the next sign-in.
        console.error('Member facilities unavailable:', error);
        this.memberLoading = undefined;
        return null;
      },
    );
    return this.memberLoading;
  }

  private onSignedOut(): void {
    this.currentUser = undefined;
    this.userSubscription?.unsubscribe();
    this.userSubscription = undefined;
    if (this.member) this.member.end();
    // The native app may still hold the push registration of an earlier launch's member.
    else if (this.platform.isNative())
      void this.memberFacilities().then((member) => {
        if (member && !this.signedIn) member.end();
      });
    // Nothing of one member's search may be shown to the next one on this device.
    this.reuseStrategy.clear();
    this.searchForm.clearFormData();
  }
}
