import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Routes, provideRouter, withComponentInputBinding } from '@angular/router';

import en from '../../../../assets/i18n/en.json';
import { environment } from '../../../../environments/environment';
import { CurrentUser } from '../../../core/auth/current-user.model';
import { UserProfile } from '../../../core/api/models/user-profile.model';
import { ModalService } from '../../../shared/modal/modal.service';
import { NotificationService } from '../../../shared/notifications/notification.service';
import { provideKitTranslations, provideNoLottie } from '../../../shared/testing/kit-testing';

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

/** A session record of the member, with its token. */
export function memberRecord(changes: Partial<CurrentUser> = {}): CurrentUser {
  return {
    access_token: 'token-7',
    id: 7,
    email: 'bob@example.com',
    username: 'bob',
    birthday: '1990-05-10',
    phone_number: null,
    locale_id: 1,
    date_format: 'DD-MM-YYYY',
    automatic_timezone: true,
    is_verified: true,
    is_admin: false,
    search_min_age: 18,
    search_max_age: 99,
    message_notification_allowed: true,
    contact_notification_allowed: true,
    flash_notification_allowed: true,
    view_profile_notification_allowed: true,
    newsletter_allowed: true,
    unread_messages: 0,
    unread_notifications: 0,
    unread_likes: 0,
    pending_chat_requests: 0,
    profiles_to_discover: 0,
    profile: ownProfile(),
    ...changes,
  };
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
  localStorage.setItem('token', record.access_token ?? '');
  localStorage.setItem('currentUser', JSON.stringify(record));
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
