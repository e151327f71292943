import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';

export interface AdjustForAdBannerOptions {
  /** Height to keep free at the bottom of the screen; 0 gives the whole height back. */
  bannerHeight: number;
}

export interface AdjustForAdBannerResult {
  success: boolean;
  /** The web view's height after the change. */
  newHeight?: number;
}

/** The app's own native plugin that shrinks the web view above the ad banner or the keyboard. */
export interface WebViewResizerPlugin {
  adjustForAdBanner(options: AdjustForAdBannerOptions): Promise<AdjustForAdBannerResult>;
}

const WebViewResizer = registerPlugin<WebViewResizerPlugin>('WebViewResizer');

/** Direct access to the `WebViewResizer` plugin; it has no browser implementation, so calls reject there. */
@Injectable({ providedIn: 'root' })
export class WebViewResizerPluginService {
  adjustForAdBanner(options: AdjustForAdBannerOptions): Promise<AdjustForAdBannerResult> {
    return WebViewResizer.adjustForAdBanner(options);
  }
}
