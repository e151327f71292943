import { Injectable, inject } from '@angular/core';
import { BannerAdPosition, BannerAdSize, type AdMobBannerSize } from '@capacitor-community/admob';
import { environment } from '../../../environments/environment';
import { AdmobPluginService } from '../platform/admob-plugin.service';
import { admobConfigured } from '../platform/placeholder-settings';
import { NativePlatformService } from '../platform/native-platform.service';
import { LayoutService } from '../services/layout.service';
import { WebViewResizerService } from './web-view-resizer.service';

/**
 * AdMob ads: the bottom banner and the interstitials that screens request, at most one shown per
 * `AD_COOLDOWN`. Every operation does nothing until the ad facility has been initialised, and no
 * failure reaches the caller.
 */
@Injectable({ providedIn: 'root' })
export class AdmobService {
  private readonly plugin = inject(AdmobPluginService);
  private readonly platform = inject(NativePlatformService);
  private readonly resizer = inject(WebViewResizerService);

  readonly AD_COOLDOWN = 30_000;

  initialized = false;
  isMobile = false;
  /** Moment (ms since the epoch) at which the last interstitial that was shown had been requested. */
  lastAdTimestamp = 0;
  lastBannerSize?: AdMobBannerSize;

  private bannerListener?: Promise<unknown>;
  private interstitialListeners?: Promise<unknown>;

  constructor() {
    // A root service: this subscription lasts for the run, as the flag must.
    inject(LayoutService).isMobile.subscribe((mobile) => (this.isMobile = mobile));
  }

  /**
   * Starts the ads after a sign-in: initialisation, tracking and consent, then the banner and the
   * first interstitial.
   */
  async startAds(): Promise<void> {
    if (!(await this.initAdmob())) return;
    void this.initBannerAd();
    this.initInterstitialBannerAd();
  }

  /**
   * Initialises the ad facility, then settles tracking authorisation and consent. Answers whether
   * everything went through; the banner and interstitial set-up should only follow a true answer.
   * Ads only run in the native app, and only with the operator's own unit ids: in a browser, or with
   * the placeholder ids, nothing is initialised and every operation stays idle.
   */
  async initAdmob(): Promise<boolean> {
    if (!this.platform.isNative() || !admobConfigured(environment.admob)) return false;
    try {
      await this.plugin.initialize();
      this.initialized = true;
    } catch (error) {
      console.error('AdMob initialisation failed:', error);
      return false;
    }
    try {
      const [tracking, consent] = await Promise.all([
        this.plugin.trackingAuthorizationStatus(),
        this.plugin.requestConsentInfo(),
      ]);
      if (tracking.status === 'notDetermined') {
        await this.plugin.requestTrackingAuthorization();
      }
      const trackingNow = await this.plugin.trackingAuthorizationStatus();
      if (
        trackingNow.status === 'authorized' &&
        consent.isConsentFormAvailable &&
        consent.status === 'REQUIRED'
      ) {
        await this.plugin.showConsentForm();
      }
      return true;
    } catch (error) {
      console.error('AdMob tracking or consent failed:', error);
      return false;
    }
  }

  async initBannerAd(): Promise<void> {
    if (!this.initialized) return;
    this.bannerListener ??= this.plugin
      .onBannerSizeChanged((size) => void this.onBannerSize(size))
      .catch((error: unknown) => console.error('Banner size listener unavailable:', error));
    await this.bannerListener;
    await this.showBannerAd();
  }

  async showBannerAd(): Promise<void> {
    await this.attempt('Banner failed:', () =>
      this.plugin.showBanner({
        adId: environment.admob.bannerId,
        adSize: BannerAdSize.ADAPTIVE_BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
        margin: 25,
      }),
    );
  }

  async hideBannerAd(): Promise<void> {
    await this.attempt('Hiding the banner failed:', () => this.plugin.hideBanner());
  }

  async resumeBannerAd(): Promise<void> {
    await this.attempt('Resuming the banner failed:', () => this.plugin.resumeBanner());
  }

  initInterstitialBannerAd(): void {
    if (!this.initialized) return;
    this.listenInterstitialBannerAd();
    void this.prepareInterstitialBannerAd();
  }

  /** Listens to the interstitial reports (once per run). */
  listenInterstitialBannerAd(): void {
    if (!this.initialized) return;
    this.interstitialListeners ??= Promise.all([
      this.plugin.onInterstitialShowed(() => undefined),
      this.plugin.onInterstitialFailedToShow((error) =>
        console.error('Interstitial failed to show:', error),
      ),
    ]).catch((error: unknown) => console.error('Interstitial listeners unavailable:', error));
  }

  async prepareInterstitialBannerAd(): Promise<void> {
    if (!this.initialized) return;
    console.log('preparing banner ad');
    await this.attempt('Preparing an interstitial failed:', () =>
      this.plugin.prepareInterstitial({ adId: environment.admob.interstitialId }),
    );
  }

  /** Shows the prepared interstitial unless the last one was requested less than `AD_COOLDOWN` ago. */
  async showInterstitialBannerAd(): Promise<void> {
    if (!this.initialized) return;
    const now = Date.now();
    if (now - this.lastAdTimestamp < this.AD_COOLDOWN) {
      console.log('Trop tôt pour afficher une nouvelle publicité');
      return;
    }
    const shown = await this.attempt('Showing an interstitial failed:', () =>
      this.plugin.showInterstitial(),
    );
    if (!shown) return;
    this.lastAdTimestamp = now;
    void this.prepareInterstitialBannerAd();
  }

  /**
   * Runs one call of the ad facility once it is initialised; a failure is written to the console
   * under `failure`. Answers whether the call ran and succeeded.
   */
  private async attempt(failure: string, call: () => Promise<unknown>): Promise<boolean> {
    if (!this.initialized) return false;
    try {
      await call();
      return true;
    } catch (error) {
      console.error(failure, error);
      return false;
    }
  }

  private async onBannerSize(size: AdMobBannerSize): Promise<void> {
    this.lastBannerSize = size;
    console.log('admobBannerAdSize', size.height);
    if (!this.isMobile) return;
    const answer = await this.resizer.adjustForAdBanner(size.height);
    if (answer.success) console.log('WebView adjusted', answer.newHeight);
  }
}
