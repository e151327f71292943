/*
 * Passes each call straight to the AdMob plugin, so other code can depend on an injectable class
 * and not on the plugin object. It keeps no state and catches nothing: a rejected plugin promise
 * reaches the caller. The order of calls is left to the caller too, with initialize before any ad
 * is requested.
 */
import { Injectable } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import {
  AdMob,
  BannerAdPluginEvents,
  InterstitialAdPluginEvents,
  type AdMobBannerSize,
  type AdMobError,
  type AdOptions,
  type AdmobConsentInfo,
  type BannerAdOptions,
} from '@capacitor-community/admob';

export interface TrackingAuthorizationStatus {
  status: 'authorized' | 'denied' | 'notDetermined' | 'restricted';
}

/** The native ad facility (AdMob). In a browser its web implementation answers every call. */
@Injectable({ providedIn: 'root' })
export class AdmobPluginService {
  initialize(): Promise<void> {
    return AdMob.initialize();
  }

  trackingAuthorizationStatus(): Promise<TrackingAuthorizationStatus> {
    return AdMob.trackingAuthorizationStatus();
  }

  requestTrackingAuthorization(): Promise<void> {
    return AdMob.requestTrackingAuthorization();
  }

  requestConsentInfo(): Promise<AdmobConsentInfo> {
    return AdMob.requestConsentInfo();
  }

  /**
   * The form relies on consent information, so requestConsentInfo has to come first.
   */
  showConsentForm(): Promise<AdmobConsentInfo> {
    return AdMob.showConsentForm();
  }

  showBanner(options: BannerAdOptions): Promise<void> {
    return AdMob.showBanner(options);
  }

  hideBanner(): Promise<void> {
    return AdMob.hideBanner();
  }

  /**
   * Brings back a banner put away with hideBanner, without a new showBanner call.
   */
  resumeBanner(): Promise<void> {
    return AdMob.resumeBanner();
  }

  /**
   * The caller owns the resolved handle and must call its remove to stop listening.
   */
  onBannerSizeChanged(listener: (size: AdMobBannerSize) => void): Promise<PluginListenerHandle> {
    return AdMob.addListener(BannerAdPluginEvents.SizeChanged, listener);
  }

  prepareInterstitial(options: AdOptions): Promise<unknown> {
    return AdMob.prepareInterstitial(options);
  }

  /**
   * Shows the ad loaded by prepareInterstitial, which must have finished before this call.
   */
  showInterstitial(): Promise<void> {
    return AdMob.showInterstitial();
  }

  onInterstitialShowed(listener: () => void): Promise<PluginListenerHandle> {
    return AdMob.addListener(InterstitialAdPluginEvents.Showed, listener);
  }

  onInterstitialFailedToShow(listener: (error: AdMobError) => void): Promise<PluginListenerHandle> {
    return AdMob.addListener(InterstitialAdPluginEvents.FailedToShow, listener);
  }
}
