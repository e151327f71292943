/*
 * Drives the push service through sign-in, incoming messages and sign-out with fakes in place of
 * the native plugins, and a test HTTP backend in place of the server. `initialize` leads to a
 * registration, the fake then reports a token to the registration listeners, and the upload that
 * follows is caught by the HTTP controller. Pushes are fired by calling the stored listeners by
 * hand, and their effect is read from the list of scheduled local notifications. Token callbacks
 * run asynchronously, so the cases wait with `flush` before they look for an upload.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { LocalNotificationSchema } from '@capacitor/local-notifications';
import type {
  ActionPerformed,
  PermissionStatus,
  PushNotificationSchema,
  Token,
} from '@capacitor/push-notifications';

import { environment } from '../../../environments/environment';
import { DeviceDetectionService } from '../platform/device-detection.service';
import { LocalNotificationsService } from '../platform/local-notifications.service';
import { NativePlatformService } from '../platform/native-platform.service';
import { PushNotificationsService } from '../platform/push-notifications.service';
import { FcmService, localNotificationId } from './fcm.service';

const TOKEN_URL = `${environment.apiUrl}/user/fcm-token`;

/** Stand-in for the native push facility: keeps the listeners and lets the test fire them. */
class FakePush {
  /**
   * Read when the permission is requested, so a test can change it at any time before
   * `initialize`.
   */
  receive: PermissionStatus['receive'] = 'granted';
  /**
   * Counted by the default `register` only; a test that replaces that implementation leaves it at
   * 0.
   */
  registrations = 0;
  /**
   * Lists rather than single slots, so that a listener attached twice shows up as a length of 2.
   */
  readonly listeners = {
    registration: [] as ((token: Token) => void)[],
    registrationError: [] as ((error: unknown) => void)[],
    received: [] as ((n: PushNotificationSchema) => void)[],
    action: [] as ((a: ActionPerformed) => void)[],
  };

  requestPermissions = vi.fn(async () => ({ receive: this.receive }));
  /**
   * The token is reported from a microtask, so the listeners run after the body of this call and
   * not inside it.
   */
  register = vi.fn(async () => {
    this.registrations++;
    // Every registration reports the device token, as the native facility does.
    queueMicrotask(() => this.listeners.registration.forEach((l) => l({ value: 'device-token' })));
  });
  unregister = vi.fn(async () => undefined);
  onRegistration = (l: (token: Token) => void) => this.add(this.listeners.registration, l);
  onRegistrationError = (l: (error: unknown) => void) =>
    this.add(this.listeners.registrationError, l);
  onPushReceived = (l: (n: PushNotificationSchema) => void) => this.add(this.listeners.received, l);
  onActionPerformed = (l: (a: ActionPerformed) => void) => this.add(this.listeners.action, l);

  /**
   * The handle's `remove` does nothing, so a listener stays in its list for the rest of the test.
   */
  private add<T>(list: T[], listener: T) {
    list.push(listener);
    return Promise.resolve({ remove: async () => undefined });
  }
}

/**
 * Grants the permission by default and records what is scheduled, in order, for the tests to
 * inspect.
 */
class FakeLocalNotifications {
  readonly scheduled: LocalNotificationSchema[] = [];
  requestPermissions = vi.fn(async () => ({ display: 'granted' }));
  schedule = vi.fn(async (notifications: LocalNotificationSchema[]) => {
    this.scheduled.push(...notifications);
    return { notifications: notifications.map((n) => ({ id: n.id })) };
  });
}

describe('FcmService', () => {
  let push: FakePush;
  let local: FakeLocalNotifications;
  let native: boolean;
  let service: FcmService;
  let http: HttpTestingController;

  // A timer callback runs only after the queued microtasks are done, so awaiting this lets the
  // token callback and the promise steps behind it finish.
  const flush = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    push = new FakePush();
    local = new FakeLocalNotifications();
    // The platform fake reads this variable at each call, so a test can switch to a browser even
    // after the service has been created.
    native = true;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: PushNotificationsService, useValue: push },
        { provide: LocalNotificationsService, useValue: local },
        { provide: NativePlatformService, useValue: { isNative: () => native } },
        {
          provide: DeviceDetectionService,
          useValue: { deviceType: () => 'mobile', os: () => 'Android' },
        },
      ],
    });
    service = TestBed.inject(FcmService);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, so each case has to account for every upload it
  // causes.
  afterEach(() => http.verify());

  it('uploads the token once per registration and raises one notification per push across sign-in, sign-out, sign-in', async () => {
    await service.initialize();
    await flush();
    // `expectOne` fails on two matching requests as well as on none, which is what proves a single
    // upload per registration.
    const first = http.expectOne(TOKEN_URL);
    expect(first.request.method).toBe('POST');
    expect(first.request.body).toEqual({
      value: 'device-token',
      device_type: 'mobile',
      device_os: 'Android',
    });
    first.flush({});

    // Sign-out undoes nothing; the next sign-in registers again without a second set of listeners.
    await service.initialize();
    await flush();
    http.expectOne(TOKEN_URL).flush({});
    // Two registrations but one listener per event: with a second set, the single push fired below
    // would raise two local notifications.
    expect(push.registrations).toBe(2);
    expect(push.listeners.registration).toHaveLength(1);
    expect(push.listeners.received).toHaveLength(1);

    push.listeners.received.forEach((l) =>
      l({ id: 'm1', title: 'Alice', body: 'Hello', data: { chat_id: 7 } }),
    );
    await flush();
    expect(local.scheduled).toHaveLength(1);
    expect(local.scheduled[0]).toMatchObject({
      title: 'Alice',
      body: 'Hello',
      extra: { chat_id: 7 },
    });
  });

  // Each fake notes its name when it is called, so `order` holds the sequence in which the prompts
  // would appear.
  it('asks the local-notification permission before the push permission', async () => {
    const order: string[] = [];
    local.requestPermissions.mockImplementation(async () => {
      order.push('local');
      return { display: 'granted' };
    });
    push.requestPermissions.mockImplementation(async () => {
      order.push('push');
      return { receive: 'granted' as const };
    });
    await service.initialize();
    await flush();
    expect(order).toEqual(['local', 'push']);
    // Both permissions are granted here, so the upload still happens and must be answered for the
    // check after each test.
    http.expectOne(TOKEN_URL).flush({});
  });

  it('neither registers nor uploads when the push permission is refused', async () => {
    push.receive = 'denied';
    // Silences the console and also records the message checked at the end.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await service.initialize();
    await flush();
    expect(push.register).not.toHaveBeenCalled();
    http.expectNone(TOKEN_URL);
    expect(log).toHaveBeenCalledWith('Permission refusée pour les notifications push');
  });

  it('logs an upload failure without retrying', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await service.initialize();
    await flush();
    // `expectOne` takes the request off the pending list, so the `expectNone` after it can only
    // trip over a new one.
    http.expectOne(TOKEN_URL).flush({}, { status: 500, statusText: 'Server Error' });
    http.expectNone(TOKEN_URL);
    expect(error).toHaveBeenCalled();
  });

  it('falls back to the fixed French texts and raises the "opened" notification on a tap', async () => {
    // A refusal keeps registration and upload out of this case. The message listeners are attached
    // all the same, otherwise the index 0 used below would find nothing.
    push.receive = 'denied';
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await service.initialize();
    push.listeners.received[0]({ id: 'm2', data: { type: 'like' } });
    push.listeners.action[0]({
      actionId: 'tap',
      notification: { id: 'm3', data: { type: 'match' } },
    });
    await flush();
    expect(local.scheduled).toEqual([
      expect.objectContaining({
        title: 'Nouvelle notification',
        body: 'Vous avez reçu une nouvelle notification',
        extra: { type: 'like' },
      }),
      expect.objectContaining({
        title: 'Notification ouverte',
        body: 'Vous avez cliqué sur une notification',
        extra: { type: 'match' },
      }),
    ]);
    // Android takes notification ids as signed 32-bit integers, so an id such as a raw millisecond
    // time would not fit.
    for (const n of local.scheduled) {
      expect(Number.isInteger(n.id)).toBe(true);
      expect(n.id).toBeGreaterThanOrEqual(0);
      expect(n.id).toBeLessThanOrEqual(2_147_483_647);
    }
  });

  it('writes a registration error to the console and uploads nothing', async () => {
    // Replaces the default implementation, so no token is reported and only the error listeners
    // fire.
    push.register.mockImplementation(async () => {
      queueMicrotask(() =>
        push.listeners.registrationError.forEach((l) => l({ error: 'no play services' })),
      );
    });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await service.initialize();
    await flush();
    http.expectNone(TOKEN_URL);
    // The error object has to appear as JSON in the message, since plain string conversion would
    // give "[object Object]".
    expect(error).toHaveBeenCalledWith('Error on registration: {"error":"no play services"}');
  });

  it('unregisters the device at sign-out in the native app, and only logs a failure', async () => {
    await service.unregister();
    expect(push.unregister).toHaveBeenCalledTimes(1);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects one call only; `unregister` must still resolve, so that a failing plugin cannot
    // break the sign-out that awaits it.
    push.unregister.mockRejectedValueOnce(new Error('gone'));
    await expect(service.unregister()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalled();
    native = false;
    await service.unregister();
    // The count stays at 2, one success and one rejection: the call made as a browser never
    // reaches the plugin.
    expect(push.unregister).toHaveBeenCalledTimes(2);
  });

  it('does nothing in a plain browser: no permission prompt, no listener, no upload', async () => {
    // The service already exists at this point, so the case holds only if the platform is asked
    // during `initialize` and not once at construction.
    native = false;
    await service.initialize();
    await flush();
    expect(local.requestPermissions).not.toHaveBeenCalled();
    expect(push.requestPermissions).not.toHaveBeenCalled();
    expect(push.listeners.registration).toHaveLength(0);
    http.expectNone(TOKEN_URL);
  });
});

describe('localNotificationId', () => {
  // The id is the remainder of the time divided by 2,147,483,647, so the largest possible id is
  // 2,147,483,646 and the divisor itself wraps to 0. In the last row 822 whole divisors are taken
  // off, which leaves 1,821,242,289. Times that lie exactly one divisor apart, about 24.9 days,
  // share an id.
  it.each([
    [0, 0],
    [2_147_483_646, 2_147_483_646],
    [2_147_483_647, 0],
    [1_767_052_800_123, 1_767_052_800_123 % 2_147_483_647],
  ])('folds %d into the positive 32-bit range', (millis, id) => {
    expect(localNotificationId(millis)).toBe(id);
    expect(localNotificationId(millis)).toBeLessThanOrEqual(2_147_483_647);
  });
});
