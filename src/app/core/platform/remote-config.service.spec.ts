/*
 * Runs the remote settings service against a fake Firebase service and a fake SDK module. `setUp`
 * decides what start-up left behind: an instance whose interval can be changed, or null for none.
 */
import { TestBed } from '@angular/core/testing';

import { FIREBASE_MODULES, FirebaseService } from './firebase.service';
import { RemoteConfigService } from './remote-config.service';

describe('RemoteConfigService', () => {
  function setUp(instance: { settings: { minimumFetchIntervalMillis: number } } | null) {
    // One key per getter has a distinctive answer, so a correct read proves that the key was
    // passed through to the SDK.
    const sdk = {
      fetchAndActivate: vi.fn(async () => true),
      getString: vi.fn((_rc: unknown, key: string) => (key === 'MIN_ANDROID_VERSION' ? '42' : '')),
      getBoolean: vi.fn((_rc: unknown, key: string) => key === 'live_update_enabled'),
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: FirebaseService,
          useValue: { initialize: async () => undefined, remoteConfig: () => instance },
        },
        { provide: FIREBASE_MODULES, useValue: { remoteConfig: async () => sdk } },
      ],
    });
    return { service: TestBed.inject(RemoteConfigService), sdk };
  }

  it('fetches, activates and reads the values of the start-up instance', async () => {
    // The interval starts at 12 hours (43,200,000 ms), so the 0 set below can be told from it.
    const instance = { settings: { minimumFetchIntervalMillis: 43_200_000 } };
    const { service, sdk } = setUp(instance);
    service.setMinimumFetchInterval(0);
    expect(instance.settings.minimumFetchIntervalMillis).toBe(0);

    const settings = await service.fetchAndActivate();
    expect(sdk.fetchAndActivate).toHaveBeenCalledWith(instance);
    expect(settings.getString('MIN_ANDROID_VERSION')).toBe('42');
    expect(settings.getBoolean('live_update_enabled')).toBe(true);
    expect(settings.getBoolean('live_update_force')).toBe(false);
  });

  it('fails the fetch, and sets nothing, where start-up created no instance', async () => {
    const { service, sdk } = setUp(null);
    // Without an instance the interval is only remembered, and this call must not throw; the
    // failure comes later, from the fetch, before the SDK module is loaded.
    service.setMinimumFetchInterval(0);
    await expect(service.fetchAndActivate()).rejects.toThrow('Remote Config unavailable');
    expect(sdk.fetchAndActivate).not.toHaveBeenCalled();
  });
});
