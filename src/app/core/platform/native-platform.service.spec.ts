/*
 * Checks that the platform answers follow the `Capacitor` object on `globalThis`, with the browser
 * answers when it is absent.
 */
import { TestBed } from '@angular/core/testing';
import { NativePlatformService } from './native-platform.service';

describe('NativePlatformService', () => {
  // The bridge is a page-wide global, so a fake one left behind would make a later browser case
  // look native.
  afterEach(() => delete (globalThis as { Capacitor?: unknown }).Capacitor);

  it('is a browser without the bridge of the native shell', () => {
    const platform = TestBed.inject(NativePlatformService);
    expect(platform.isNative()).toBe(false);
    expect(platform.platform()).toBe('web');
  });

  it('follows the bridge the native shell puts on the page', () => {
    (globalThis as { Capacitor?: unknown }).Capacitor = {
      isNativePlatform: () => true,
      getPlatform: () => 'android',
    };
    const platform = TestBed.inject(NativePlatformService);
    expect(platform.isNative()).toBe(true);
    expect(platform.platform()).toBe('android');
  });
});
