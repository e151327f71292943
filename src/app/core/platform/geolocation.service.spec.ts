/*
 * Tests how the geolocation service recovers when a position reading fails, with the plugin, the
 * dialogs and the translations all faked. Each case scripts the readings, the permission state and
 * the answer to a permission request, then runs locate, which gives back either the coordinates or
 * the error's message. The translation fake returns its keys, so the recorded dialog texts can be
 * compared with keys.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom, of } from 'rxjs';
import { ModalService } from '../../shared/modal/modal.service';
import { GeolocationPluginService } from './geolocation-plugin.service';
import { GeolocationService } from './geolocation.service';

type State = 'granted' | 'denied' | 'prompt';

describe('GeolocationService', () => {
  let dialogs: string[];
  let readings: ('ok' | 'fail')[];
  let check: () => Promise<{ location: State }>;
  let asked: State;

  beforeEach(() => {
    dialogs = [];
    readings = [];
    asked = 'granted';
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        {
          provide: GeolocationPluginService,
          useValue: {
            // Wrapped in an arrow so that it looks up `check` at call time; the tests assign it
            // only after this set-up has run.
            checkPermissions: () => check(),
            requestPermissions: async () => ({ location: asked }),
            getCurrentPosition: async () => {
              // Each reading uses up one entry, and an empty list fails like "fail", so a reading
              // the case did not plan for cannot succeed.
              if (readings.shift() === 'ok')
                return { coords: { latitude: 45.76, longitude: 4.83 } };
              throw new Error('no fix');
            },
          },
        },
        {
          provide: ModalService,
          useValue: {
            openDialog: (data: { textContent: string }) => dialogs.push(data.textContent),
          },
        },
        {
          provide: TranslateService,
          useValue: { get: (key: string) => of(key), instant: (key: string) => key },
        },
      ],
    });
  });
  afterEach(() => vi.restoreAllMocks());

  const NOT_AVAILABLE = 'app.features.geolocation.errors.location_not_available';
  const NO_REQUEST = 'app.features.geolocation.errors.permission_request';

  async function locate(): Promise<unknown> {
    try {
      return await firstValueFrom(TestBed.inject(GeolocationService).getCurrentPosition());
    } catch (error) {
      return (error as Error).message;
    } finally {
      // Gives a dialog opened just after the result or error a task to appear in, so that
      // `dialogs` is complete before the caller compares it.
      await new Promise((resolve) => setTimeout(resolve));
    }
  }

  // Columns after the name: readings, state found by the check, answer to the request, result,
  // dialogs shown. In the accepted prompt the first reading fails, the check says "prompt", the
  // request answers "granted" and the second reading gives the coordinates, so no dialog appears.
  it.each([
    ['a first reading', ['ok'], 'granted', 'granted', { latitude: 45.76, longitude: 4.83 }, []],
    [
      'a second reading once allowed',
      ['fail', 'ok'],
      'granted',
      'granted',
      { latitude: 45.76, longitude: 4.83 },
      [],
    ],
    [
      'a prompt the member accepts',
      ['fail', 'ok'],
      'prompt',
      'granted',
      { latitude: 45.76, longitude: 4.83 },
      [],
    ],
    [
      'a prompt the member refuses',
      ['fail'],
      'prompt',
      'denied',
      'Permission refusée',
      [NOT_AVAILABLE],
    ],
    ['a refused permission', ['fail'], 'denied', 'denied', 'Permission refusée', [NOT_AVAILABLE]],
    [
      'an allowed permission without a fix',
      ['fail', 'fail'],
      'granted',
      'granted',
      "La localisation n'est pas activée sur votre appareil",
      [NOT_AVAILABLE],
    ],
  ] as [string, ('ok' | 'fail')[], State, State, unknown, string[]][])(
    'with %s gives %j',
    async (_name, fixes, state, answer, result, shown) => {
      readings = fixes;
      check = async () => ({ location: state });
      asked = answer;
      expect(await locate()).toEqual(result);
      expect(dialogs).toEqual(shown);
    },
  );

  it('a plugin that fails on the permission state shows both warnings, in order', async () => {
    readings = ['fail'];
    check = async () => {
      throw new Error('plugin gone');
    };
    // A check that throws ends with the same message as a refusal; only the extra dialog before
    // the usual one tells the two apart.
    expect(await locate()).toBe('Permission refusée');
    expect(dialogs).toEqual([NO_REQUEST, NOT_AVAILABLE]);
  });

  it('never writes the position to the console', async () => {
    readings = ['ok'];
    check = async () => ({ location: 'granted' });
    await locate();
    // Turned into one string so that a latitude nested in a logged object is found too.
    const logged = JSON.stringify([
      ...(console.log as unknown as { mock: { calls: unknown[] } }).mock.calls,
      ...(console.error as unknown as { mock: { calls: unknown[] } }).mock.calls,
    ]);
    expect(logged).not.toContain('45.76');
  });
});
