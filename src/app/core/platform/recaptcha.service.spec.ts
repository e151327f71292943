/*
 * Follows a token request from the lazy library import to the emitted token, with a stubbed loader
 * where the token matters and the real one where the script tag matters. The page's document and
 * the loader's static `ready` outlive a test, so both are reset after each case. A table also
 * checks which pairs of key and script address count as configured.
 */
import { TestBed } from '@angular/core/testing';
import { RECAPTCHA_V3_SITE_KEY, RecaptchaLoaderService, RecaptchaV3Module } from 'ng-recaptcha-2';
import { importProvidersFrom } from '@angular/core';
import { firstValueFrom, of } from 'rxjs';
import { describe, expect, it, vi, afterEach } from 'vitest';

import { recaptchaConfigured } from './placeholder-settings';
import { RecaptchaService } from './recaptcha.service';

function recaptchaScripts(): HTMLScriptElement[] {
  return [...document.querySelectorAll<HTMLScriptElement>('script[src*="recaptcha"]')];
}

describe('RecaptchaService', () => {
  afterEach(() => {
    recaptchaScripts().forEach((s) => s.remove());
    // The library keeps its first script load for the whole page: each case starts without it.
    (RecaptchaLoaderService as unknown as { ready: unknown }).ready = null;
  });

  it('loads no script until a token is asked for, then asks with the site key', async () => {
    const execute = vi.fn().mockResolvedValue('token-1');
    const loaderReady = vi.fn(() => of({ execute }));
    TestBed.configureTestingModule({
      providers: [
        importProvidersFrom(RecaptchaV3Module),
        { provide: RECAPTCHA_V3_SITE_KEY, useValue: 'site-key' },
        {
          provide: RecaptchaLoaderService,
          // The getter turns each read of `ready` into a call of `loaderReady`, which shows when
          // the token service first touches the loader.
          useFactory: () => ({
            get ready() {
              return loaderReady();
            },
          }),
        },
      ],
    });
    const service = TestBed.inject(RecaptchaService);
    const token$ = service.execute('signup');
    // `execute` returns a deferred stream, so nothing is imported or created before
    // `firstValueFrom` subscribes below.
    expect(loaderReady).not.toHaveBeenCalled();

    await expect(firstValueFrom(token$)).resolves.toBe('token-1');
    expect(loaderReady).toHaveBeenCalledTimes(1);
    expect(execute).toHaveBeenCalledWith('site-key', { action: 'signup' });
  });

  it('adds the script with the site key only on the first token request', async () => {
    TestBed.configureTestingModule({
      providers: [
        importProvidersFrom(RecaptchaV3Module),
        { provide: RECAPTCHA_V3_SITE_KEY, useValue: 'site-key' },
      ],
    });
    const service = TestBed.inject(RecaptchaService);
    expect(recaptchaScripts()).toHaveLength(0);

    // The token does not matter here; the empty error handler keeps a failed load from surfacing
    // as an unhandled error.
    service.execute('signup').subscribe({ error: () => undefined });
    // The library arrives through a dynamic import, so the script tag appears some time after
    // `subscribe` has returned.
    await vi.waitFor(() => expect(recaptchaScripts()).toHaveLength(1));
    const scripts = recaptchaScripts();
    expect(new URL(scripts[0].src).searchParams.get('render')).toBe('site-key');
  });

  it('in development asks the local backend script with the development key', async () => {
    // No provider of the library: the app's own set-up, with the development settings.
    const service = TestBed.inject(RecaptchaService);
    // With no key provided through injection, the service falls back to the key in `environment`,
    // and its own injector supplies the loader options with the local address.
    service.execute('signup').subscribe({ error: () => undefined });
    await vi.waitFor(() => expect(recaptchaScripts()).toHaveLength(1));
    expect(recaptchaScripts()[0].src).toMatch(/^http:\/\/localhost:3000\/recaptcha\//);
  });

  // In the second row the key matches the `local[-_]development` pattern and counts as a
  // placeholder, yet the script address alone makes the pair usable.
  it.each([
    [
      'the production placeholder without a script of ours',
      'RECAPTCHA_SITE_KEY_PLACEHOLDER',
      '',
      false,
    ],
    [
      'the development key with the local script',
      'LOCAL_DEVELOPMENT_KEY',
      'http://localhost:3000/recaptcha/api.js',
      true,
    ],
    ['an operator key', '6LcRealLookingSiteKey', '', true],
  ])('counts %s as usable: %s', (_case, recaptchaSiteKey, recaptchaScriptUrl, usable) => {
    expect(recaptchaConfigured({ recaptchaSiteKey, recaptchaScriptUrl })).toBe(usable);
  });

  // The loader stub is provided, so the service's child injector leaves out a loader of its own
  // and resolves the stub from its parent.
  it('sets the token service up itself where the app provides none', async () => {
    TestBed.configureTestingModule({
      providers: [
        { provide: RECAPTCHA_V3_SITE_KEY, useValue: '6LcRealLookingSiteKey' },
        {
          provide: RecaptchaLoaderService,
          useValue: { ready: of({ execute: vi.fn().mockResolvedValue('token-2') }) },
        },
      ],
    });
    const service = TestBed.inject(RecaptchaService);
    await expect(firstValueFrom(service.execute('signup'))).resolves.toBe('token-2');
  });
});
