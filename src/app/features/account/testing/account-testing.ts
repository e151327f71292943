import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { vi } from 'vitest';

import { CurrentUser } from '../../../core/auth/current-user.model';
import { CURRENT_USER_KEY, TOKEN_KEY } from '../../../core/auth/session-storage';
import { SnakeCaseInterceptor } from '../../../core/http/snake-case.interceptor';
import { AnalyticsService } from '../../../core/services/analytics.service';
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
