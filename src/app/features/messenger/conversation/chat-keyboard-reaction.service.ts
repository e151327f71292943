import { DestroyRef, Injectable, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { AdmobService } from '../../../core/ads/admob.service';
import { WebViewResizerService } from '../../../core/ads/web-view-resizer.service';
import { KeyboardService } from '../../../core/keyboard/keyboard.service';

/**
 * The conversation's answer to the soft keyboard: while it is open the ad banner hides and the web
 * view shrinks above the keyboard; when it closes both come back. Each step keeps the newest
 * message in view. Provided by the conversation screen, it ends with it.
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
        this.keyboardOpened = false;
        scroll();
        if (this.admob.initialized) void this.admob.resumeBannerAd();
        else void this.resizer.adjustForAdBanner(0).then(scroll);
      }
    });
  }
}
