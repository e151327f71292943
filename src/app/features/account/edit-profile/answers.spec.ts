import { ProfileInformation } from '../../../core/api/models/profile-information.model';
import { dataURItoBlob } from '../photos/crop-photo-modal/data-uri';
import { emptySlots } from '../photos/photo-slots';
import { applyAnswerResult } from './edit-profile.component';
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
    expect(tickedReplyIds({ '12': true, '3': true, '7': false, '100': true })).toEqual([
      '3',
      '12',
      '100',
    ]);
  });
});

describe('photo helpers', () => {
  it.each([
    [0, [1, 2, 3, 4, 5, 6]],
    [2, [3, 4, 5, 6]],
    [6, []],
  ])('with %i photos the empty slots are %j', (count, slots) => {
    expect(emptySlots(count)).toEqual(slots);
  });

  it.each([
    ['data:image/png;base64,AAEC/w==', 'image/png', [0, 1, 2, 255]],
    ['data:text/plain,a%20b', 'text/plain', [97, 32, 98]],
  ])('reads %s as a block of bytes of its type', async (url, type, bytes) => {
    const blob = dataURItoBlob(url);
    expect(blob.type).toBe(type);
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual(bytes);
  });
});
