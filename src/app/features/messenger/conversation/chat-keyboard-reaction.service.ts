import { DestroyRef, Injectable, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { AdmobService } from '../../../core/ads/admob.service';
import { WebViewResizerService } from '../../../core/ads/web-view-resizer.service';
import { KeyboardService } from '../../../core/keyboard/keyboard.service';

/**
 * The conversation's answer to the soft keyboard: while it is open the ad banner hides and the web
 * view shrinks above the keyboard; when it closes both come back. Each step keeps the newest
 * message in view. Provided by the conversation screen, it ends with it: a screen left while the
 * keyboard is open gives the banner and the web view's height back as a close would.
 */
@Injectable()
export class ChatKeyboardReactionService {
  private readonly keyboard = inject(KeyboardService);
  private readonly admob = inject(AdmobService);
  private readonly resizer = inject(WebViewResizerService);

  /** Whether the screen has seen the keyboard open (and not yet close). */
  keyboardOpened = false;
  private subscription?: Subscription;
  private ended = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.ended = true;
      this.subscription?.unsubscribe();
      if (this.keyboardOpened) void this.restore();
    });
  }

  /** Starts following the keyboard (once); `scrollToEnd` brings the newest message into view. */
  follow(scrollToEnd: () => void): void {
    if (this.subscription || this.ended) return;
    const scroll = () => {
      if (!this.ended) scrollToEnd();
    };
    this.subscription = this.keyboard.keyboardIsOpen$.subscribe((open) => {
      if (open) {
        this.keyboardOpened = true;
        void this.admob.hideBannerAd();
        void this.resizer.adjustForAdBanner(this.keyboard.getKeyboardHeight()).then(scroll);
      } else if (this.keyboardOpened) {
        scroll();
        void this.restore()?.then(scroll);
      }
    });
  }

  /**
   * Undoes what the open keyboard did: the banner comes back (the ad service then fits the web view
   * above it, whenever the banner reports its size), or without ads the web view gets its full
   * height back. Answers that resizing, when there is one to wait for.
   */
  private restore(): Promise<unknown> | undefined {
    this.keyboardOpened = false;
    if (!this.admob.initialized) return this.resizer.adjustForAdBanner(0);
    void this.admob.resumeBannerAd();
    return undefined;
  }
}
