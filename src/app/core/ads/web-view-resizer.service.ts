import { Injectable, inject } from '@angular/core';
import {
  WebViewResizerPluginService,
  type AdjustForAdBannerResult,
} from '../platform/web-view-resizer-plugin.service';

/** Keeps a strip at the bottom of the screen free for the ad banner or the soft keyboard. */
@Injectable({ providedIn: 'root' })
export class WebViewResizerService {
  private readonly plugin = inject(WebViewResizerPluginService);

  /**
   * Fits the web view above a bottom strip of `bannerHeight` (0 gives the whole height back).
   * Never rejects: when the native plugin fails (a plain browser has none) it answers `success` false.
   */
  async adjustForAdBanner(bannerHeight = 50): Promise<AdjustForAdBannerResult> {
    try {
      const answer = await this.plugin.adjustForAdBanner({ bannerHeight });
      return { success: answer?.success === true, newHeight: answer?.newHeight };
    } catch (error) {
      console.error("Erreur lors de l'ajustement de la WebView:", error);
      return { success: false };
    }
  }
}
