/*
 * With the native check answering no, both the service and the plain function must give the
 * lower-cased part of the browser's language before the hyphen, or null when that language is
 * empty.
 */
import { TestBed } from '@angular/core/testing';
import { DeviceService, browserLanguageCode } from './device.service';
import { NativePlatformService } from './native-platform.service';

describe('DeviceService in a browser', () => {
  it.each([
    ['fr-CA', 'fr'],
    ['DE', 'de'],
    ['en', 'en'],
    ['', null],
  ])('reads %j as the language %j without the native plugin', async (language, code) => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue(language);
    TestBed.configureTestingModule({
      providers: [{ provide: NativePlatformService, useValue: { isNative: () => false } }],
    });
    await expect(TestBed.inject(DeviceService).getLanguageCode()).resolves.toBe(code);
    expect(browserLanguageCode()).toBe(code);
    vi.restoreAllMocks();
  });
});
