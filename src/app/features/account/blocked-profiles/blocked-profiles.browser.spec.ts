/// <reference types="@vitest/browser-playwright" />
import { Component } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { BlockedProfileRecord } from '../../../core/api/models/blocked-profile.model';
import { AuthService } from '../../../core/auth/auth.service';
import {
  API,
  memberRecord,
  modal,
  modalCancel,
  modalConfirm,
  setUpAccountTest,
  settle,
  tearDownAccountTest,
  toasts,
} from '../testing/account-testing';
import { BlockedProfilesComponent } from './blocked-profiles.component';

/**
 * The target of a row's link, so that opening a profile shows up in the router's URL.
 */
@Component({ template: 'profile page' })
class ProfileStubComponent {}

const ALICE: BlockedProfileRecord = {
  id: 1,
  username: 'alice',
  age: 31,
  place: { id: 4, name: 'Paris', country: { name: 'France' } },
  main_photo: null,
  gender_id: 2,
  is_online: false,
};
/**
 * Differs from ALICE in id, name and age, and has no place, which covers the details line that
 * ends after the dash.
 */
const CAROL: BlockedProfileRecord = { ...ALICE, id: 3, username: 'carol', age: 28, place: null };

/**
 * Set by openScreen(), so each test has to call that before the check in afterEach can run.
 */
let http: HttpTestingController;

/**
 * Passes the list as static route data under the name of the component's input, so no request for
 * the list has to be answered.
 */
async function openScreen(profiles: BlockedProfileRecord[]) {
  http = setUpAccountTest(memberRecord(), [
    { path: 'blocked', component: BlockedProfilesComponent, data: { profiles } },
    { path: 'profile/:id', component: ProfileStubComponent },
  ]);
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl('/blocked');
  await settle();
  const element = harness.routeNativeElement!;
  // The template spreads the details over several lines, so runs of white space are collapsed
  // before comparing. Without a place, the trim also removes the space after the dash: "28 y/o -".
  const rows = () =>
    [...element.querySelectorAll('.blocked-profile')].map((row) => ({
      name: row.querySelector('.blocked-profile-username')!.textContent!.trim(),
      details: row
        .querySelector('.blocked-profile-details')!
        .textContent!.replace(/\s+/g, ' ')
        .trim(),
    }));
  // Returns the click event so that a test can ask afterwards whether its default action was
  // prevented.
  const unblock = async (index: number) => {
    // It must be cancelable, or preventDefault() would have no effect and defaultPrevented would
    // stay false. It bubbles like a real click, so an ancestor could react if the directive let it
    // through.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    element.querySelectorAll('.blocked-profile-unblock')[index].dispatchEvent(click);
    await settle();
    return click;
  };
  return { harness, element, rows, unblock, router: TestBed.inject(Router) };
}

describe('BlockedProfilesComponent', () => {
  afterEach(() => {
    // Fails the test if a request was sent that it did not expect.
    http.verify();
    tearDownAccountTest();
  });

  it('lists each blocked member with age and place, an entry without a place ending in " - "', async () => {
    const { rows } = await openScreen([ALICE, CAROL]);
    expect(rows()).toEqual([
      { name: 'alice', details: '31 y/o - Paris' },
      { name: 'carol', details: '28 y/o -' },
    ]);
  });

  it('"Unblock" never opens the profile, by the router or the browser; the row does', async () => {
    const { unblock, router, element } = await openScreen([ALICE]);
    const click = await unblock(0);
    expect(click.defaultPrevented).toBe(true);
    expect(router.url).toBe('/blocked');
    expect(modal()!.textContent).toContain('Are you sure you want to unblock this profile?');
    modalCancel().click();
    await settle();
    // Cancelling gives a result other than true, which the directive filters out before any
    // request is made.
    http.expectNone(`${API}/user/blacklist/1`);
    expect(element.querySelectorAll('.blocked-profile').length).toBe(1);

    // No control inside a control: the row's link and its button are siblings.
    const row = element.querySelector('.blocked-profile')!;
    expect(row.querySelector('a button, button a')).toBeNull();
    expect(row.querySelector('.blocked-profile-unblock')!.closest('a')).toBeNull();
    // The name lies inside the row's link, so this click bubbles up to it and the router follows.
    element.querySelector<HTMLElement>('.blocked-profile-username')!.click();
    await settle();
    expect(router.url).toBe('/profile/1');
  });

  it('removes the row once the server confirms, stores the list and shows the empty alert at the end', async () => {
    const { unblock, rows, element } = await openScreen([ALICE]);
    await unblock(0);
    modalConfirm().click();
    await settle();
    const request = http.expectOne(`${API}/user/blacklist/1`);
    expect(request.request.method).toBe('DELETE');
    // The request is still open here: confirming the dialog alone must not remove the row, only
    // the server's answer may.
    expect(rows().length).toBe(1);
    request.flush({ message: 'Member unblocked.' });
    await settle();
    expect(rows()).toEqual([]);
    expect(element.querySelector('.blocked-profiles-empty')!.textContent).toContain(
      "You haven't blocked a profile yet",
    );
    expect(toasts()).toEqual([{ type: 'success', body: 'Profile successfully unblocked!' }]);
    // Removing the row also writes the shortened list to the session record, here from one entry
    // to none.
    expect(TestBed.inject(AuthService).currentUserValue!.blacklisted_profiles).toEqual([]);
  });

  it('keeps the row when the unblocking fails', async () => {
    const { unblock, rows } = await openScreen([ALICE, CAROL]);
    // Index 1 is CAROL, whose id 3 appears in the request's URL below.
    await unblock(1);
    modalConfirm().click();
    await settle();
    http
      .expectOne(`${API}/user/blacklist/3`)
      .flush({ message: 'no' }, { status: 500, statusText: 'Server Error' });
    await settle();
    // The error ends in the directive, which then emits nothing and creates no toast, so both rows
    // stay.
    expect(rows().map((row) => row.name)).toEqual(['alice', 'carol']);
    expect(toasts()).toEqual([]);
  });
});
