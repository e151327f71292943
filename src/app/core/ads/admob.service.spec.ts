import { TestBed } from '@angular/core/testing';
import type { AdMobBannerSize } from '@capacitor-community/admob';
import { BehaviorSubject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AdmobPluginService } from '../platform/admob-plugin.service';
import { NativePlatformService } from '../platform/native-platform.service';
import { LayoutService } from '../services/layout.service';
import { AdmobService } from './admob.service';
import { WebViewResizerService } from './web-view-resizer.service';

class FakeAdmob {
  tracking: 'authorized' | 'denied' | 'notDetermined' | 'restricted' = 'authorized';
  consent = { status: 'NOT_REQUIRED', isConsentFormAvailable: false, canRequestAds: true };
  readonly sizeListeners: ((size: AdMobBannerSize) => void)[] = [];
  readonly showedListeners: (() => void)[] = [];

  initialize = vi.fn(async () => undefined);
  trackingAuthorizationStatus = vi.fn(async () => ({ status: this.tracking }));
  requestTrackingAuthorization = vi.fn(async () => {
    this.tracking = 'authorized';
  });
  requestConsentInfo = vi.fn(async () => this.consent);
  showConsentForm = vi.fn(async () => this.consent);
  showBanner = vi.fn(async () => undefined);
  hideBanner = vi.fn(async () => undefined);
  resumeBanner = vi.fn(async () => undefined);
  prepareInterstitial = vi.fn(async () => undefined);
  showInterstitial = vi.fn(async () => undefined);
  onBannerSizeChanged = vi.fn((l: (size: AdMobBannerSize) => void) => {
    this.sizeListeners.push(l);
    return Promise.resolve({ remove: async () => undefined });
  });
  onInterstitialShowed = vi.fn((l: () => void) => {
    this.showedListeners.push(l);
    return Promise.resolve({ remove: async () => undefined });
  });
  onInterstitialFailedToShow = vi.fn(() => Promise.resolve({ remove: async () => undefined }));
}

describe('AdmobService', () => {
  let plugin: FakeAdmob;
  let resizer: { adjustForAdBanner: ReturnType<typeof vi.fn> };
  let mobile: BehaviorSubject<boolean>;
  let service: AdmobService;
  let native: boolean;

  const flush = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    plugin = new FakeAdmob();
    resizer = { adjustForAdBanner: vi.fn(async () => ({ success: true, newHeight: 700 })) };
    mobile = new BehaviorSubject(true);
    native = true;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: AdmobPluginService, useValue: plugin },
        { provide: WebViewResizerService, useValue: resizer },
        { provide: LayoutService, useValue: { isMobile: mobile } },
        { provide: NativePlatformService, useValue: { isNative: () => native } },
      ],
    });
    service = TestBed.inject(AdmobService);
  });

  afterEach(() => vi.useRealTimers());

  async function startedAt(millis: number) {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(millis);
    await service.initAdmob();
  }

  it.each([
    [10_000, 1],
    [29_999, 1],
    [30_000, 2],
  ])('a second interstitial %d ms after a shown one gives %d shows in all', async (gap, shows) => {
    await startedAt(1_000_000);
    await service.showInterstitialBannerAd();
    expect(service.lastAdTimestamp).toBe(1_000_000);

    vi.setSystemTime(1_000_000 + gap);
    await service.showInterstitialBannerAd();
    expect(plugin.showInterstitial).toHaveBeenCalledTimes(shows);
    expect(service.lastAdTimestamp).toBe(shows === 2 ? 1_000_000 + gap : 1_000_000);
    if (shows === 1)
      expect(console.log).toHaveBeenCalledWith('Trop tôt pour afficher une nouvelle publicité');
  });

  it('prepares the next interstitial after each shown one and keeps the timestamp when showing fails', async () => {
    await startedAt(5_000_000);
    await service.showInterstitialBannerAd();
    await flush();
    expect(plugin.prepareInterstitial).toHaveBeenCalledWith({
      adId: environment.admob.interstitialId,
    });

    plugin.showInterstitial.mockRejectedValueOnce(new Error('no fill'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.setSystemTime(5_000_000 + 40_000);
    await service.showInterstitialBannerAd();
    expect(service.lastAdTimestamp).toBe(5_000_000);
    expect(plugin.prepareInterstitial).toHaveBeenCalledTimes(1);
  });

  it('does nothing before the ads are initialised', async () => {
    await service.showInterstitialBannerAd();
    await service.initBannerAd();
    service.initInterstitialBannerAd();
    await service.hideBannerAd();
    expect(plugin.showInterstitial).not.toHaveBeenCalled();
    expect(plugin.showBanner).not.toHaveBeenCalled();
    expect(plugin.prepareInterstitial).not.toHaveBeenCalled();
    expect(plugin.hideBanner).not.toHaveBeenCalled();
    expect(service.lastAdTimestamp).toBe(0);
  });

  it('stays uninitialised when the ad facility fails to start, and the start goes no further', async () => {
    plugin.initialize.mockRejectedValueOnce(new Error('no sdk'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await service.startAds();
    expect(service.initialized).toBe(false);
    expect(plugin.showBanner).not.toHaveBeenCalled();
  });

  it('asks for tracking when undetermined and shows the consent form when it is required', async () => {
    plugin.tracking = 'notDetermined';
    plugin.consent = { status: 'REQUIRED', isConsentFormAvailable: true, canRequestAds: true };
    expect(await service.initAdmob()).toBe(true);
    expect(plugin.requestTrackingAuthorization).toHaveBeenCalledTimes(1);
    expect(plugin.showConsentForm).toHaveBeenCalledTimes(1);
  });

  it('shows no consent form when tracking is denied', async () => {
    plugin.tracking = 'denied';
    plugin.consent = { status: 'REQUIRED', isConsentFormAvailable: true, canRequestAds: true };
    await service.initAdmob();
    expect(plugin.requestTrackingAuthorization).not.toHaveBeenCalled();
    expect(plugin.showConsentForm).not.toHaveBeenCalled();
  });

  it('does not set up the banner when consent fails, although the facility is initialised', async () => {
    plugin.requestConsentInfo.mockRejectedValueOnce(new Error('consent'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await service.startAds();
    expect(service.initialized).toBe(true);
    expect(plugin.showBanner).not.toHaveBeenCalled();
  });

  it('shows the adaptive banner at the bottom and listens to banner and interstitial reports once over two sign-ins', async () => {
    await service.startAds();
    await flush();
    await service.startAds();
    await flush();
    expect(plugin.showBanner).toHaveBeenCalledTimes(2);
    expect(plugin.showBanner).toHaveBeenCalledWith({
      adId: environment.admob.bannerId,
      adSize: 'ADAPTIVE_BANNER',
      position: 'BOTTOM_CENTER',
      margin: 25,
    });
    expect(plugin.prepareInterstitial).toHaveBeenCalledTimes(2);
    expect(plugin.onBannerSizeChanged).toHaveBeenCalledTimes(1);
    expect(plugin.onInterstitialShowed).toHaveBeenCalledTimes(1);
    expect(plugin.onInterstitialFailedToShow).toHaveBeenCalledTimes(1);

    plugin.sizeListeners.forEach((l) => l({ width: 390, height: 62 }));
    await flush();
    expect(resizer.adjustForAdBanner).toHaveBeenCalledTimes(1);
    expect(resizer.adjustForAdBanner).toHaveBeenCalledWith(62);
  });

  it.each([
    ['showBannerAd', 'showBanner'],
    ['hideBannerAd', 'hideBanner'],
    ['resumeBannerAd', 'resumeBanner'],
    ['prepareInterstitialBannerAd', 'prepareInterstitial'],
    ['showInterstitialBannerAd', 'showInterstitial'],
  ] as const)(
    '%s writes a failure of the facility to the console and never rejects',
    async (operation, call) => {
      await service.initAdmob();
      const failure = new Error('facility down');
      plugin[call].mockRejectedValueOnce(failure);
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await expect(service[operation]()).resolves.toBeUndefined();
      expect(plugin[call]).toHaveBeenCalledTimes(1);
      expect(error).toHaveBeenCalledWith(expect.any(String), failure);
    },
  );

  it('starts nothing in a plain browser', async () => {
    native = false;
    await service.startAds();
    await service.showInterstitialBannerAd();
    expect(plugin.initialize).not.toHaveBeenCalled();
    expect(plugin.showBanner).not.toHaveBeenCalled();
    expect(plugin.showInterstitial).not.toHaveBeenCalled();
    expect(service.initialized).toBe(false);
  });

  it('resizes the web view for a banner report only on a phone-sized screen', async () => {
    await service.startAds();
    await flush();
    mobile.next(false);
    plugin.sizeListeners[0]({ width: 768, height: 90 });
    await flush();
    expect(resizer.adjustForAdBanner).not.toHaveBeenCalled();
    expect(service.lastBannerSize).toEqual({ width: 768, height: 90 });
  });
});
