/// <reference types="@vitest/browser-playwright" />
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { cdp } from 'vitest/browser';

import { ProfileInformation } from '../../../core/api/models/profile-information.model';
import { AuthService } from '../../../core/auth/auth.service';
import { FAILURE_TOASTS } from '../../../core/http/request-failure';
import {
  API,
  memberRecord,
  modal,
  modalCancel,
  modalConfirm,
  ownProfile,
  setUpAccountTest,
  settle,
  tearDownAccountTest,
  toasts,
  typeInto,
} from '../testing/account-testing';
import { EditProfileComponent } from './edit-profile.component';

// The whole file runs five hours behind UTC (four in summer): a day read or sent as midnight UTC
// would move to the evening before.
const ZONE = 'America/New_York';

const GENDERS = [
  { id: 1, label: 'Man' },
  { id: 2, label: 'Woman' },
];
/**
 * One question of each reply type. The checkbox replies stand as 12, 3, 7, so that the order sent
 * can be told from the order listed.
 */
const QUESTIONS: ProfileInformation[] = [
  { id: 1, label: 'My job', reply_type: 'text', replies: [] },
  {
    id: 2,
    label: 'Eyes',
    reply_type: 'select',
    replies: [
      { id: 21, label: 'Blue' },
      { id: 22, label: 'Brown' },
    ],
  },
  {
    id: 3,
    label: 'Hobbies',
    reply_type: 'checkbox',
    replies: [
      { id: 12, label: 'Chess' },
      { id: 3, label: 'Diving' },
      { id: 7, label: 'Hiking' },
    ],
  },
];

let http: HttpTestingController;

/**
 * Renders the screen directly through its inputs, without a route. The record becomes the
 * signed-in user and the profile is the resolved one; by default they share the same profile, and
 * a test passes a different one to tell the two sources apart.
 */
async function openScreen(
  record = memberRecord(),
  profile = record.profile,
  questions = QUESTIONS,
) {
  // Has to come before createComponent, because TestBed takes no further configuration once a
  // component exists.
  http = setUpAccountTest(record);
  const fixture = TestBed.createComponent(EditProfileComponent);
  fixture.componentRef.setInput('genders', GENDERS);
  fixture.componentRef.setInput('profile', profile);
  fixture.componentRef.setInput('profileInformation', questions);
  await settle();
  const element = fixture.nativeElement as HTMLElement;
  // Gives '' for a missing element, so a wrong selector shows up as a text mismatch instead of an
  // exception.
  const text = (selector: string) => element.querySelector(selector)?.textContent?.trim() ?? '';
  // A function, not a list, so each call reads the answers as they stand after the latest change.
  const rows = () =>
    [...element.querySelectorAll('.edit-profile-question')].map((row) => ({
      label: row.querySelector('dt')!.textContent!.trim(),
      answer: row.querySelector('.edit-profile-answer')!.textContent!.trim(),
    }));
  // The index follows the order of the questions passed in: with QUESTIONS, 0 is the job, 1 the
  // eyes and 2 the hobbies.
  const updateQuestion = async (index: number) => {
    element.querySelectorAll<HTMLButtonElement>('.edit-profile-question-update')[index].click();
    await settle();
  };
  return { fixture, element, text, rows, updateQuestion };
}

/**
 * Searches the whole document for the first day button with this number. It needs an open picker;
 * without a match the result is undefined and its use throws.
 */
const day = (n: number) =>
  [...document.querySelectorAll<HTMLButtonElement>('.date-picker-day')].find(
    (button) => button.textContent!.trim() === String(n),
  )!;

describe('EditProfileComponent (America/New_York)', () => {
  beforeAll(async () => {
    // Sets the zone in the browser itself through the DevTools protocol, so the real Date of the
    // page runs in it, not a stand-alone mock.
    await cdp().send('Emulation.setTimezoneOverride', { timezoneId: ZONE });
  });
  afterAll(async () => {
    // Lifts the zone again, so that tests run later in the same page do not inherit it.
    await cdp().send('Emulation.setTimezoneOverride', { timezoneId: '' });
  });
  afterEach(() => {
    // Done after each test, so a failed expectation in the faked-clock test cannot leave the false
    // date to the tests after it.
    vi.useRealTimers();
    // Fails the test if a request went out that no expectation picked up; this also covers the
    // cancelled modal, whose test names no request.
    http.verify();
    tearDownAccountTest();
  });

  it('shows genders, the birthday, the place and the announce of the resolved profile', async () => {
    // The signed-in record and the resolved profile carry different announces, so the text on
    // screen tells which of the two is read.
    const stale = memberRecord({ profile: ownProfile({ announce: 'stale' }) });
    const { text } = await openScreen(stale, ownProfile({ announce: 'Fresh words' }));
    expect(text('.edit-profile-gender')).toBe('Man');
    expect(text('.edit-profile-search-gender')).toBe('Woman');
    // Read as midnight UTC, the birthday would fall on the evening before in this zone and show as
    // 9 mai.
    expect(text('.edit-profile-birthday')).toBe('10 mai 1990');
    expect(text('.edit-profile-place')).toBe('Lyon, France');
    expect(text('.edit-profile-announce')).toBe('Fresh words');
  });

  it('keeps the resolved profile when a live counter or another screen publishes the stored record', async () => {
    const stale = memberRecord({ profile: ownProfile({ announce: 'stale' }) });
    const { text } = await openScreen(stale, ownProfile({ announce: 'Fresh words' }));
    const auth = TestBed.inject(AuthService);

    // Publishes a new record whose profile is unchanged and still says 'stale'. Taking over the
    // whole stored profile here would wipe out the fresher words on screen.
    auth.patch({ unread_messages: 4 });
    await settle();
    expect(text('.edit-profile-announce')).toBe('Fresh words');

    const photo = {
      id: 5,
      small_url: 's',
      large_url: 'l',
      type: 'main' as const,
      is_validated: true,
    };
    // Built on the stored profile, so it carries the announce 'stale' along with the new photo. As
    // that key did not change from one stored profile to the next, it must not replace the words
    // on screen.
    auth.patch({ profile: { ...auth.currentUserValue!.profile, main_photo: photo } });
    await settle();
    expect(text('.edit-profile-announce')).toBe('Fresh words');

    // A record that does change the announce is shown.
    auth.setCurrentUser(memberRecord({ profile: ownProfile({ announce: 'Saved elsewhere' }) }));
    await settle();
    expect(text('.edit-profile-announce')).toBe('Saved elsewhere');
  });

  it('sends the day shown when the picker is confirmed unchanged, stores the answer, shows no toast', async () => {
    const { element, text } = await openScreen();
    element.querySelector<HTMLButtonElement>('.edit-profile-birthday-update')!.click();
    await settle();
    expect(document.querySelector('.date-picker-title')!.textContent!.trim()).toBe('May 1990');
    // Confirms without touching a day, so what is sent is the picker's starting value.
    document.querySelector<HTMLButtonElement>('.date-picker-ok')!.click();
    await settle();

    const request = http.expectOne(`${API}/user/me`);
    expect(request.request.method).toBe('PUT');
    // Midnight UTC on 10 May is 20:00 on 9 May in this zone, so a mix of UTC reading and local
    // writing would send '1990-05-09'.
    expect(request.request.body).toEqual({ birthday: '1990-05-10' });
    // The answer also changes the username, which the request never sent. Finding 'bobby' in the
    // session proves that the server's whole record is stored, not just the birthday.
    request.flush(memberRecord({ birthday: '1990-05-10', username: 'bobby' }));
    await settle();
    expect(TestBed.inject(AuthService).currentUserValue?.username).toBe('bobby');
    expect(text('.edit-profile-birthday')).toBe('10 mai 1990');
    expect(toasts()).toEqual([]);
  });

  it('lets exactly 18 years ago be chosen, not the day after', async () => {
    // Only Date is faked. Timers stay real, so code that waits on them keeps running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 5 is June: the clock reads 15 June 2026, 09:30 local time. Eighteen years back is 15
    // June 2008, so day 15 is the last one allowed and day 16 is disabled.
    vi.setSystemTime(new Date(2026, 5, 15, 9, 30));
    const { element } = await openScreen(memberRecord({ birthday: '2008-06-15' }));
    element.querySelector<HTMLButtonElement>('.edit-profile-birthday-update')!.click();
    await settle();
    expect(document.querySelector('.date-picker-title')!.textContent!.trim()).toBe('June 2008');
    expect(day(15).disabled).toBe(false);
    expect(day(16).disabled).toBe(true);
  });

  it('says a refused birthday in an error toast and keeps the shown one', async () => {
    const { element, text } = await openScreen();
    element.querySelector<HTMLButtonElement>('.edit-profile-birthday-update')!.click();
    await settle();
    document.querySelector<HTMLButtonElement>('.date-picker-ok')!.click();
    await settle();
    const request = http.expectOne(`${API}/user/me`);
    // The pipeline stays silent: the screen's own message is the only one.
    expect(request.request.context.get(FAILURE_TOASTS)).toBe('none');
    request.flush({ message: 'no' }, { status: 500, statusText: 'Server Error' });
    await settle();
    expect(toasts()).toEqual([{ type: 'error', body: 'Error while updating your birthday' }]);
    // The refused day is never put on screen ahead of the answer, so there is nothing to roll
    // back.
    expect(text('.edit-profile-birthday')).toBe('10 mai 1990');
  });

  it('blocks an announce of 251 characters and saves one of 250', async () => {
    const { element, text } = await openScreen();
    element.querySelector<HTMLButtonElement>('.edit-profile-announce-update')!.click();
    await settle();
    const field = modal()!.querySelector<HTMLTextAreaElement>('.edit-announce-field')!;
    const counter = () => modal()!.querySelector('.edit-announce-counter')!;
    expect(field.value).toBe('Hello there');
    // "Hello there" counts 11 characters with its space.
    expect(counter().textContent!.trim()).toBe('11/250');

    // One character over the limit makes the form invalid, so save() returns before the PUT. The
    // text is not cut: the counter goes on to 251.
    typeInto(field, 'a'.repeat(251));
    await settle();
    modalConfirm().click();
    await settle();
    http.expectNone(`${API}/user/me`);
    expect(counter().textContent!.trim()).toBe('251/250');
    expect(counter().classList).toContain('text-red-600');
    expect(field.classList).toContain('ring-red-500');

    // Exactly at the limit is valid. The same modal is used again, which shows that the blocked
    // attempt did not leave it locked in a saving state.
    typeInto(field, 'b'.repeat(250));
    await settle();
    modalConfirm().click();
    await settle();
    const request = http.expectOne(`${API}/user/me`);
    expect(request.request.body).toEqual({ announce: 'b'.repeat(250) });
    request.flush(memberRecord({ profile: ownProfile({ announce: 'b'.repeat(250) }) }));
    await settle();
    expect(modal()).toBeNull();
    expect(text('.edit-profile-announce')).toBe('b'.repeat(250));
    expect(toasts()).toEqual([
      { type: 'success', body: 'Your profile information has been updated' },
    ]);
  });

  it('shows the alert with its button for an empty announce, and cancelling changes nothing', async () => {
    const { element } = await openScreen(memberRecord({ profile: ownProfile({ announce: '' }) }));
    const alert = element.querySelector('.edit-profile-no-announce')!;
    expect(alert.textContent).toContain("You haven't written an announce yet");
    alert.querySelector<HTMLButtonElement>('button')!.click();
    await settle();
    // Leaves unsaved text in the field before cancelling, so the test would notice a draft that
    // leaks into the profile.
    typeInto(modal()!.querySelector<HTMLTextAreaElement>('.edit-announce-field')!, 'new');
    modalCancel().click();
    await settle();
    expect(element.querySelector('.edit-profile-no-announce')).not.toBeNull();
    expect(toasts()).toEqual([]);
  });

  it('sends ticked checkbox replies 12 and 3 as ["3","12"] and shows exactly the new set', async () => {
    // The stored answer is Hiking, which gets unticked below, so a single save both adds and
    // removes replies.
    const earlier = { id: 90, profile_information_id: 3, reply: { id: 7, label: 'Hiking' } };
    const record = memberRecord({ profile: ownProfile({ information_replies: [earlier] }) });
    const { rows, updateQuestion } = await openScreen(record);
    expect(rows()[2]).toEqual({ label: 'Hobbies', answer: 'Hiking' });

    await updateQuestion(2);
    const boxes = [...modal()!.querySelectorAll<HTMLInputElement>('input[type="checkbox"]')];
    // The boxes follow the order of the question's replies: Chess, Diving, Hiking. Only the stored
    // one starts ticked.
    expect(boxes.map((box) => box.checked)).toEqual([false, false, true]);
    boxes[0].click(); // Chess, 12
    boxes[1].click(); // Diving, 3
    boxes[2].click(); // Hiking off
    await settle();
    modalConfirm().click();
    await settle();

    const request = http.expectOne(`${API}/user/profile-information/reply`);
    expect(request.request.method).toBe('POST');
    // The ids go out as text but in numeric order. Chess (12) was clicked first, yet '3' leads; a
    // plain text sort would put '12' in front.
    expect(request.request.body).toEqual({ profileInformationId: 3, replies: ['3', '12'] });
    request.flush([
      { id: 91, profile_information_id: 3, reply: { id: 3, label: 'Diving' } },
      { id: 92, profile_information_id: 3, reply: { id: 12, label: 'Chess' } },
    ]);
    await settle();
    // Diving comes first as in the server's answer, although the question lists Chess first.
    expect(rows()[2]).toEqual({ label: 'Hobbies', answer: 'Diving, Chess' });
    const stored = TestBed.inject(AuthService).currentUserValue!.profile.information_replies;
    // Record 90 is gone: the answer replaces the question's earlier records instead of being added
    // to them.
    expect(stored.map((reply) => reply.id)).toEqual([91, 92]);
  });

  it('replaces a first-standing text answer by its update', async () => {
    // Stands at index 0 of the replies on purpose of the case: a lookup that took 0 for "not
    // found" would leave 'Baker' in place.
    const job = { id: 50, profile_information_id: 1, value: 'Baker' };
    const eyes = { id: 51, profile_information_id: 2, reply: { id: 21, label: 'Blue' } };
    const record = memberRecord({ profile: ownProfile({ information_replies: [job, eyes] }) });
    const { rows, updateQuestion } = await openScreen(record);
    await updateQuestion(0);
    const field = modal()!.querySelector<HTMLTextAreaElement>('textarea')!;
    expect(field.value).toBe('Baker');
    typeInto(field, 'Pilot');
    modalConfirm().click();
    await settle();
    // A question that has an answer is updated with a PUT to that record's id, here 50. Without
    // one, the answer goes to the same path with no id.
    const request = http.expectOne(`${API}/user/profile-information/reply/50`);
    expect(request.request.method).toBe('PUT');
    expect(request.request.body).toEqual({ profileInformationId: 1, value: 'Pilot' });
    request.flush({ id: 50, profile_information_id: 1, value: 'Pilot' });
    await settle();
    // The rows keep the order of the questions, whatever the order of the stored replies; a
    // question with no record reads "not specified".
    expect(rows().map((row) => row.answer)).toEqual(['Pilot', 'Blue', 'not specified']);
    const stored = TestBed.inject(AuthService).currentUserValue!.profile.information_replies;
    // The updated record moves behind the others: the old one is taken out and the new one added
    // at the end.
    expect(stored).toEqual([eyes, { id: 50, profile_information_id: 1, value: 'Pilot' }]);
  });

  it('deletes a select answer set back to "keep to myself" and says so', async () => {
    const eyes = { id: 51, profile_information_id: 2, reply: { id: 21, label: 'Blue' } };
    const record = memberRecord({ profile: ownProfile({ information_replies: [eyes] }) });
    const { rows, updateQuestion } = await openScreen(record);
    await updateQuestion(1);
    const select = modal()!.querySelector<HTMLSelectElement>('select')!;
    // The select holds the reply's id (21) as text, not the id of the answer record (51), which is
    // used in the address of the request.
    expect(select.value).toBe('21');
    expect(select.options[0].textContent!.trim()).toBe("I'll keep the answer to myself");
    // This option stands for no answer, so saving it deletes record 51 instead of updating it.
    select.value = 'not_specified';
    // Angular's select binding reads the new value on the change event; without it the form would
    // still hold '21'.
    select.dispatchEvent(new Event('change'));
    modalConfirm().click();
    await settle();
    const request = http.expectOne(`${API}/user/profile-information/reply/51`);
    expect(request.request.method).toBe('DELETE');
    request.flush({ message: 'Answer deleted.' });
    await settle();
    // The server's answer holds only a message, so the screen itself has to take the record out of
    // the list.
    expect(rows()[1].answer).toBe('not specified');
    expect(toasts()).toEqual([
      { type: 'success', body: 'Your profile information has been updated' },
    ]);
  });

  it('requires a new text answer and keeps the modal open with the server message on refusal', async () => {
    const { rows, updateQuestion } = await openScreen();
    await updateQuestion(0);
    modalConfirm().click();
    await settle();
    // With no answer yet, the empty text fails the required rule and nothing is sent.
    http.expectNone(`${API}/user/profile-information/reply`);
    expect(modal()!.textContent).toContain('This field is required.');

    // 600 characters pass the form's own rules, so the limit of 500 is the server's to enforce.
    // Its 422 lists the error under "value", and the message then appears below the textarea.
    typeInto(modal()!.querySelector<HTMLTextAreaElement>('textarea')!, 'x'.repeat(600));
    modalConfirm().click();
    await settle();
    http
      .expectOne(`${API}/user/profile-information/reply`)
      .flush(
        { message: 'Invalid', errors: { value: ['The value may not be greater than 500.'] } },
        { status: 422, statusText: 'Unprocessable' },
      );
    await settle();
    expect(modal()!.querySelector('.form-textarea-error')!.textContent).toContain(
      'The value may not be greater than 500.',
    );
    // The saving state has ended, so the member can shorten the text and confirm again.
    expect(modalConfirm().disabled).toBe(false);
    expect(rows()[0].answer).toBe('not specified');
  });

  it('sends the place the modal started with when confirmed unchanged', async () => {
    const { element, text } = await openScreen();
    element.querySelector<HTMLButtonElement>('.edit-profile-place-update')!.click();
    await settle();
    // The field starts with the name and the country joined, the same text as on the screen, and
    // that joined text is what goes out as placeName.
    expect(modal()!.querySelector<HTMLInputElement>('input')!.value).toBe('Lyon, France');
    modalConfirm().click();
    await settle();
    const request = http.expectOne(`${API}/user/me`);
    // The id 3 is the one the modal was opened with. The token is null because no suggestion was
    // picked.
    expect(request.request.body).toEqual({
      placeId: 3,
      placeName: 'Lyon, France',
      placeToken: null,
    });
    const moved = ownProfile({ place: { id: 3, name: 'Lyon', country: { name: 'France' } } });
    request.flush(memberRecord({ profile: moved }));
    await settle();
    expect(text('.edit-profile-place')).toBe('Lyon, France');
    // An unchanged place is still sent and answered like a changed one, so it ends in the same
    // success toast.
    expect(toasts().map((t) => t.type)).toEqual(['success']);
  });
});
