import { DOCUMENT } from '@angular/common';
import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { NavigationEnd, NavigationError, RedirectCommand, Router } from '@angular/router';
import { NotificationService } from '../../shared/notifications/notification.service';
import type { ToastAction } from '../../shared/notifications/toast-notification.model';
import { AuthService } from '../auth/auth.service';
import { peopleText, refusalText } from './refusal';
import { FailureCause, failureCause } from './request-failure';

/** The toast text of each cause. */
export const FAILURE_TEXTS: Record<FailureCause, string> = {
  offline: 'app.core.failures.offline',
  timeout: 'app.core.failures.timeout',
  server: 'app.core.failures.server',
  session: 'app.core.failures.session_expired',
  forbidden: 'app.core.failures.forbidden',
  'not-found': 'app.core.failures.not_found',
};

/**
 * A failure in the member's words, for a screen that names it inside its own text: the server's
 * message when it is a short plain text, else the translation key of its cause. Never the
 * technical text of the error (its address, its status line).
 */
export function failureWords(error: unknown, online: boolean): string {
  const body = error instanceof HttpErrorResponse ? (error.error as { message?: unknown }) : null;
  const cause = failureCause(error, online);
  return (
    (cause ? null : peopleText(body?.message)) ??
    (cause ? FAILURE_TEXTS[cause] : 'app.core.failures.refused')
  );
}

/**
 * Says what went wrong when a request fails and its screen has no message of its own: one toast
 * naming the cause, never two of the same cause at once. An expired session is only said; the
 * member decides whether to sign in again (the toast's button), nothing signs them out.
 */
@Injectable({ providedIn: 'root' })
export class RequestFailureService {
  private readonly toasts = inject(NotificationService);
  private readonly router = inject(Router);
  private readonly injector = inject(Injector);
  private readonly window = inject(DOCUMENT).defaultView;
  /** The toast on screen for each cause or text. */
  private readonly shown = new Map<string, number>();
  /** How many failures were said so far, toasts still on screen included. */
  private said = 0;
  /** The address a navigation refused for an expired session was going to. */
  private refusedUrl: string | null = null;

  constructor() {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationEnd) this.refusedUrl = null;
    });
  }

  private get online(): boolean {
    return this.window?.navigator.onLine ?? true;
  }

  /** The cause of a failure as this device sees it now. */
  causeOf(error: unknown): FailureCause | null {
    return failureCause(error, this.online);
  }

  /** Shows the toast of a cause, unless one of that cause is still on screen. */
  say(cause: FailureCause): void {
    const action =
      cause === 'session'
        ? { label: 'app.core.failures.sign_in_again', run: () => this.signInAgain() }
        : undefined;
    this.show(cause, FAILURE_TEXTS[cause], action);
  }

  /**
   * Says a refused request once the caller has handled the error (in the same task), so that a
   * screen that shows the refusal itself can mark it as shown first.
   */
  sayRefusal(error: HttpErrorResponse, method: string): void {
    queueMicrotask(() => {
      const refusal = refusalText(error, method);
      if (refusal) this.show(refusal.key, refusal.text);
    });
  }

  /** Says a failure that no request names (a translation key), once while it is on screen. */
  sayText(text: string): void {
    this.show(text, text);
  }

  /** A mark to compare with later: has anything been said since? */
  saidMark(): number {
    return this.said;
  }

  saidSince(mark: number): boolean {
    return this.said > mark;
  }

  private show(key: string, text: string, action?: ToastAction): void {
    this.said++;
    const id = this.shown.get(key);
    if (id !== undefined && this.toasts.isShown(id)) return;
    this.shown.set(key, this.toasts.createToastNotification(text, 'error', action));
  }

  /** A part of the app whose code could not be fetched when it was first needed. */
  codeNotLoaded(error: unknown): void {
    console.error('A part of the app could not be loaded', error);
    this.say(this.reachCauseOf(error));
  }

  /** The cause of a failure, where an unnamed one is the network's: offline, else the server. */
  private reachCauseOf(error: unknown): FailureCause {
    return this.causeOf(error) ?? (this.online ? 'server' : 'offline');
  }

  /**
   * A failed navigation (a resolver's request, a screen that could not load). An address that
   * does not exist opens the not-found page when there is no screen yet, and is said otherwise;
   * every other failure is said and leaves the member on the screen they were on.
   */
  navigationFailed(event: NavigationError): RedirectCommand | undefined {
    return this.screenFailed(event.error, event.url, !this.router.navigated);
  }

  /**
   * The data a screen loads after its first paint could not be fetched: said as a failed
   * navigation to that screen would be. On the first screen of the launch, while it is still
   * shown, the status page of the cause takes its place, as it would have taken the place of the
   * empty screen.
   */
  screenDataFailed(error: unknown, url: string, first: boolean): void {
    const redirect = this.screenFailed(error, url, first && this.router.url === url);
    if (redirect)
      void this.router.navigateByUrl(redirect.redirectTo, redirect.navigationBehaviorOptions);
  }

  private screenFailed(error: unknown, url: string, first: boolean): RedirectCommand | undefined {
    const cause = this.reachCauseOf(error);
    if (cause === 'not-found' && first)
      return new RedirectCommand(this.router.parseUrl('/not-found'), { skipLocationChange: true });
    if (cause === 'session') this.refusedUrl = url;
    if (first && (cause === 'server' || cause === 'timeout'))
      return new RedirectCommand(this.router.parseUrl('/server-error'), {
        skipLocationChange: true,
      });
    this.say(cause);
    return undefined;
  }

  /** Ends the local session and opens the sign-in page, which comes back here afterwards. */
  private signInAgain(): void {
    const returnUrl = this.refusedUrl ?? this.router.url;
    this.refusedUrl = null;
    this.injector.get(AuthService).endSession();
    void this.router.navigate(['/auth/login'], {
      queryParams: returnUrl.startsWith('/auth/') ? {} : { returnUrl },
    });
  }
}
