/*
 * Checks the plain functions behind the profile editing screen without rendering a component:
 * merging an answer into the reply list, ordering ticked replies, finding free photo slots,
 * decoding data URIs and choosing the profile to show. Inputs and expected results are mainly
 * table rows, each run as its own test.
 */
import { ProfileInformation } from '../../../core/api/models/profile-information.model';
import { dataURItoBlob } from '../photos/crop-photo-modal/data-uri';
import { emptySlots } from '../photos/photo-slots';
import { ownProfile } from '../testing/account-testing';
import { applyAnswerResult, followedProfile } from './edit-profile.component';
import { tickedReplyIds } from './update-profile-information-modal/update-profile-information-modal.component';

const text: ProfileInformation = { id: 1, label: 'Job', reply_type: 'text', replies: [] };
const hobbies: ProfileInformation = {
  id: 3,
  label: 'Hobbies',
  reply_type: 'checkbox',
  replies: [],
};

describe('questionnaire answers on the record', () => {
  const job = { id: 10, profile_information_id: 1, value: 'Baker' };
  // Equal to job in content and id but a separate object. In the "deleted" row a removal by id
  // would take both and leave [chess]; only job may go.
  const twin = { id: 10, profile_information_id: 1, value: 'Baker' };
  const chess = { id: 20, profile_information_id: 3, reply: { id: 12, label: 'Chess' } };
  const dive = { id: 21, profile_information_id: 3, reply: { id: 3, label: 'Diving' } };

  it.each([
    [
      'an update replaces the first record, kept in front',
      [job, chess],
      text,
      { ...job, value: 'Pilot' },
      [chess, { ...job, value: 'Pilot' }],
    ],
    [
      '"deleted" drops only that very record',
      [chess, job, twin],
      text,
      'deleted' as const,
      [chess, twin],
    ],
    [
      'a checkbox answer replaces every record of the question',
      [chess, job, dive],
      hobbies,
      [dive],
      [job, dive],
    ],
    ['an empty checkbox answer leaves none', [chess, dive], hobbies, [], []],
  ])('%s', (_case, replies, question, result, expected) => {
    expect(applyAnswerResult(replies, question, result)).toEqual(expected);
  });

  it('lists ticked replies as text in ascending numeric order', () => {
    // Sorted as plain text the ids would come out as '100', '12', '3'. The unticked '7' is left
    // out.
    expect(tickedReplyIds({ '12': true, '3': true, '7': false, '100': true })).toEqual([
      '3',
      '12',
      '100',
    ]);
  });
});

describe('photo helpers', () => {
  // Slots are numbered 1 to 6 and photos fill them from the front, so two photos leave 3 to 6.
  it.each([
    [0, [1, 2, 3, 4, 5, 6]],
    [2, [3, 4, 5, 6]],
    [6, []],
  ])('with %i photos the empty slots are %j', (count, slots) => {
    expect(emptySlots(count)).toEqual(slots);
  });

  // One row is base64, the other percent-encoded, where %20 becomes the single byte 32. The byte
  // 255 shows that the data is not re-encoded as UTF-8, which would turn it into two bytes.
  it.each([
    ['data:image/png;base64,AAEC/w==', 'image/png', [0, 1, 2, 255]],
    ['data:text/plain,a%20b', 'text/plain', [97, 32, 98]],
  ])('reads %s as a block of bytes of its type', async (url, type, bytes) => {
    const blob = dataURItoBlob(url);
    expect(blob.type).toBe(type);
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual(bytes);
  });
});

describe('the profile the editing screen follows', () => {
  const stored = ownProfile({
    announce: 'Stored words',
    place: { id: 1, name: 'Metz', country: { name: 'France' } },
  });
  const loaded = ownProfile({ announce: 'Loaded words' });
  const photo = {
    id: 5,
    small_url: 's',
    large_url: 'l',
    type: 'main' as const,
    is_validated: true,
  };

  // Each next profile is compared with the stored one, not with the loaded one. In the third row
  // the announce differs from the stored words and is taken, while the place equals the stored
  // place, so the loaded place stays.
  it.each([
    [
      'a record with the same profile (a live counter) keeps what the screen loaded',
      stored,
      loaded,
    ],
    [
      'a record that changes one key brings that key only',
      { ...stored, main_photo: photo },
      { ...loaded, main_photo: photo },
    ],
    [
      'a new profile brings the keys it changes and leaves the loaded ones it does not',
      ownProfile({ announce: 'Saved words', place: stored.place }),
      { ...loaded, announce: 'Saved words' },
    ],
    ['no profile any more shows none', null, null],
  ])('%s', (_case, next, expected) => {
    expect(followedProfile(loaded, stored, next)).toEqual(expected);
  });

  it('takes the first profile published when there was none', () => {
    // toBe asks for the very same object: with no earlier profile there is nothing to compare, so
    // no merged copy is made.
    expect(followedProfile(loaded, null, stored)).toBe(stored);
  });
});
