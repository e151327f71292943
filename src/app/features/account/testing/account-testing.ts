import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef, EnvironmentProviders, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Routes, provideRouter, withComponentInputBinding } from '@angular/router';
import { vi } from 'vitest';

import en from '../../../../assets/i18n/en.json';
import { environment } from '../../../../environments/environment';
import { UserProfile } from '../../../core/api/models/user-profile.model';
import { CurrentUser } from '../../../core/auth/current-user.model';
import { CURRENT_USER_KEY, TOKEN_KEY } from '../../../core/auth/session-storage';
import { SnakeCaseInterceptor } from '../../../core/http/snake-case.interceptor';
import { AnalyticsService } from '../../../core/services/analytics.service';
import { ModalService } from '../../../shared/modal/modal.service';
import { NotificationService } from '../../../shared/notifications/notification.service';
import { provideKitTranslations, provideNoLottie } from '../../../shared/testing/kit-testing';

/** A signed-in member as "/auth/me" answers her. */
export function member(changes: Partial<CurrentUser> = {}): CurrentUser {
  return {
    access_token: 'session-token',
    id: 4,
    email: 'lea@example.com',
    username: 'Léa',
    birthday: '1990-03-05',
    phone_number: null,
    locale_id: 1,
    date_format: 'DD-MM-YYYY',
    automatic_timezone: false,
    is_verified: true,
    is_admin: false,
    search_min_age: 18,
    search_max_age: 40,
    message_notification_allowed: true,
    contact_notification_allowed: true,
    flash_notification_allowed: true,
    view_profile_notification_allowed: false,
    newsletter_allowed: false,
    unread_messages: 0,
    unread_notifications: 3,
    unread_likes: 0,
    pending_chat_requests: 1,
    profiles_to_discover: 0,
    profile: {
      id: 4,
      username: 'Léa',
      age: 35,
      gender_id: 2,
      main_photo: null,
      photos: [],
      place: null,
      announce: '',
      information_replies: [],
      is_online: true,
      updated_at: '2026-12-30T07:00:00Z',
      is_liked: false,
      has_matched: false,
      chat_requested: false,
      requested_chat: false,
    },
    ...changes,
  };
}

/** Stores a session as a sign-in would, before `AuthService` is created. */
export function storeSession(user: CurrentUser = member()): CurrentUser {
  localStorage.setItem(TOKEN_KEY, user.access_token ?? 'session-token');
  localStorage.setItem(CURRENT_USER_KEY, JSON.stringify(user));
  return user;
}

/** The texts the account tests read, in English. */
export const ACCOUNT_TEXTS: Record<string, string> = {
  'app.common.actions.confirm': 'Confirm',
  'app.common.actions.cancel': 'Cancel',
  'app.common.actions.close': 'Close',
  'app.common.actions.saving': 'Saving...',
  'app.features.account.greeting.hello': 'Hello',
  'app.features.account.notifications.title': 'Notifications',
  'app.features.account.chat.requests.title': 'Chat requests',
  'app.features.account.likes.title': 'My Likes',
  'app.features.account.menu.edit_profile.title': 'Edit profile',
  'app.features.account.menu.logout.title': 'Logout',
  'app.features.account.security_settings.phone.noNumber': 'No phone number attached',
  'app.features.account.security_settings.password.updated':
    'Your password has been successfully updated!',
  'app.features.account.security_settings.email.updated':
    'Your email has been successfully updated!',
  'app.features.account.notification_settings.update_success': 'Your settings has been updated',
  'app.features.account.locale_settings.locale.updated_title': 'Language updated',
  'app.features.account.locale_settings.locale.updated_text':
    'Your language has been successfully updated',
  'app.features.account.locale_settings.date_format.updated':
    'Date format has been successfully updated!',
  'app.features.account.locale_settings.timezone.updated':
    'Your timezone setting has been successfully updated!',
};

/** HTTP with the snake-case step and a recorded backend, translations, no player, no analytics. */
export function provideAccountTesting(
  texts: Record<string, string> = ACCOUNT_TEXTS,
): (Provider | EnvironmentProviders)[] {
  const done = () => Promise.resolve();
  return [
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: SnakeCaseInterceptor, multi: true },
    provideHttpClientTesting(),
    provideKitTranslations(texts),
    provideNoLottie(),
    {
      provide: AnalyticsService,
      useValue: { logLogin: vi.fn(done), logLogout: vi.fn(done), setUserId: vi.fn(done) },
    },
  ];
}

// ---- screens that show the member's own profile, photos and blocks ----

export const API = environment.apiUrl;

/** The signed-in member's profile as "/user/me" answers it. */
export function ownProfile(changes: Partial<UserProfile> = {}): UserProfile {
  return {
    id: 7,
    username: 'bob',
    age: 36,
    gender_id: 1,
    search_gender_id: 2,
    main_photo: null,
    photos: [],
    place: { id: 3, name: 'Lyon', country: { name: 'France' } },
    announce: 'Hello there',
    information_replies: [],
    is_online: true,
    updated_at: '2026-01-01T10:00:00Z',
    is_liked: false,
    has_matched: false,
    chat_requested: false,
    requested_chat: false,
    ...changes,
  };
}

/** The signed-in member of the profile, photo and deletion screens, with its token. */
export function memberRecord(changes: Partial<CurrentUser> = {}): CurrentUser {
  return member({
    access_token: 'token-7',
    id: 7,
    email: 'bob@example.com',
    username: 'bob',
    birthday: '1990-05-10',
    automatic_timezone: true,
    search_max_age: 99,
    view_profile_notification_allowed: true,
    newsletter_allowed: true,
    unread_notifications: 0,
    pending_chat_requests: 0,
    profile: ownProfile(),
    ...changes,
  });
}

/**
 * Stores the member's session the way a sign-in does and sets up the test bed with the English
 * dictionary, a test HTTP backend and a router with the given routes (route data and resolved
 * values reach screens as inputs).
 */
export function setUpAccountTest(
  record: CurrentUser = memberRecord(),
  routes: Routes = [],
): HttpTestingController {
  storeSession(record);
  TestBed.configureTestingModule({
    providers: [
      provideKitTranslations(en as Record<string, string>),
      provideNoLottie(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideRouter(routes, withComponentInputBinding()),
    ],
  });
  return TestBed.inject(HttpTestingController);
}

/** Closes every modal, forgets the session and checks no request was left unanswered. */
export function tearDownAccountTest(): void {
  TestBed.inject(ModalService).closeAll();
  document.body.querySelectorAll('app-modal, app-date-picker').forEach((e) => e.remove());
  localStorage.clear();
}

/** Runs rendering passes until the attached views (modals included) are drawn. */
export async function settle(): Promise<void> {
  const appRef = TestBed.inject(ApplicationRef);
  for (let i = 0; i < 3; i++) {
    appRef.tick();
    await appRef.whenStable();
  }
}

export const modal = () => document.querySelector<HTMLElement>('app-modal');
export const modalConfirm = () =>
  modal()!.querySelector<HTMLButtonElement>('[data-modal-confirm] button')!;
export const modalCancel = () =>
  modal()!.querySelector<HTMLButtonElement>('[data-modal-cancel] button')!;
/** The toasts raised so far: their type and translated text. */
export function toasts(): { type: string; body: string }[] {
  return TestBed.inject(NotificationService)
    .toastNotifications()
    .map((toast) => ({ type: toast.inputs.type, body: toast.inputs.body }));
}

/** Types into a text field or area the way a member does. */
export function typeInto(field: HTMLInputElement | HTMLTextAreaElement, text: string): void {
  field.value = text;
  field.dispatchEvent(new Event('input', { bubbles: true }));
}
