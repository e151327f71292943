/*
 * Builds a new in-memory store filled with demonstration data: three fixed accounts, generated
 * members and the likes, chats, requests, notifications, answers, logs and reports that link them.
 * Small helpers inside one function write the records and share the store, the password hash, the
 * random generator and a single value of now, from which times are counted back. The generator
 * restarts from the same seed on each call, so the order of the draws decides the data: adding or
 * moving one changes what follows it. Members come first because later steps pick them by index,
 * and questions must be stored before they are answered.
 */
import { Store } from '../store/store';
import { newUser } from '../store/new-user';
import { hashPasswordAtStart } from '../store/passwords';
import type { GenderId, Photo, User } from '../store/types';
import { ACCOUNTS, GENERATED_MEMBERS, SEED_PASSWORD } from './accounts';
import {
  ANNOUNCES,
  CHAT_LINES,
  CHAT_REQUEST_LINES,
  LOCALES,
  MEN,
  QUESTIONNAIRE,
  REPORT_REASONS,
  WOMEN,
} from './content';
import { TOWNS } from './towns';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Small deterministic generator (mulberry32), so every reset gives the same data. */
function generator(seed: number) {
  // Kept as an unsigned 32-bit number; each call to next adds a constant and wraps round, then
  // mixes a copy.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives at least 0 and less than 1, so an index
    // built from it stays inside a list that is not empty.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    // Both ends are included: int(1, 3) can give 1, 2 or 3.
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    pick: <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)]!,
    chance: (p: number) => next() < p,
  };
}

/**
 * Kept at module level so that building another store reuses the hash.
 */
let seededHash: string | undefined;
/** The seed password is hashed once per process; every seeded account shares it. */
function seedPasswordHash(): string {
  seededHash ??= hashPasswordAtStart(SEED_PASSWORD);
  return seededHash;
}

/**
 * Gives a birthday dayOffset + 1 days after which the person is exactly the given age. On
 * 2025-06-15, age 30 and offset 10 give 1995-06-04, so the person turned 30 eleven days ago.
 * Offsets up to 360 stay within one year and keep the age right.
 */
function birthdayForAge(age: number, now: number, dayOffset: number): string {
  const d = new Date(now);
  const date = new Date(
    Date.UTC(d.getUTCFullYear() - age, d.getUTCMonth(), d.getUTCDate()) - (dayOffset + 1) * DAY,
  );
  return date.toISOString().slice(0, 10);
}

/**
 * Takes the first two characters of a single name, so Alice becomes AL.
 */
function initialsOf(name: string): string {
  return name.slice(0, 2).toUpperCase();
}

/**
 * Pass a fixed now to get the same times as well; the random draws themselves do not depend on it.
 */
export function createSeededStore(now: number = Date.now()): Store {
  const store = new Store();
  const rand = generator(20260101);
  const hash = seedPasswordHash();

  // Copies the rows, so changing a locale in the store leaves the constant as it was.
  store.locales = LOCALES.map((l) => ({ ...l }));
  for (const town of TOWNS) {
    store.places.set(town.osm_id, {
      id: town.osm_id,
      name: town.name,
      country: town.country,
      lat: town.lat,
      lon: town.lon,
    });
  }

  const addUser = (
    fields: Partial<User> & Pick<User, 'id' | 'email' | 'username' | 'gender_id'>,
  ): User => {
    // The values before the spread are defaults; whatever the caller passes in fields replaces
    // them.
    const user = newUser(
      {
        password_hash: hash,
        birthday: birthdayForAge(30, now, 10),
        is_verified: true,
        search_max_age: 60,
        place_id: TOWNS[0]!.osm_id,
        created_at: now - 200 * DAY,
        last_activity_at: now - 2 * HOUR,
        ...fields,
      },
      now,
    );
    store.users.set(user.id, user);
    return user;
  };

  const addPhoto = (user: User, type: Photo['type'], validated: boolean, ageMs: number): Photo => {
    // No image file is involved: the portrait is described by initials, a hue from the user id
    // (Alice gets 47, Bob 94) and a pattern from the number of photos stored before this one.
    const photo: Photo = {
      id: store.nextId('photo'),
      user_id: user.id,
      type,
      is_validated: validated,
      created_at: now - ageMs,
      image: {
        kind: 'portrait',
        initials: initialsOf(user.username),
        hue: (user.id * 47) % 360,
        pattern: store.photos.size % 4,
      },
    };
    store.photos.set(photo.id, photo);
    return photo;
  };

  // The three documented accounts.
  const alice = addUser({
    id: ACCOUNTS.alice.id,
    email: ACCOUNTS.alice.email,
    username: 'Alice',
    gender_id: 2,
    search_gender_id: 1,
    birthday: birthdayForAge(29, now, 40),
    phone_number: '+33 6 12 34 56 78',
    place_id: 71525,
    announce: 'I love open-air cinema, bike rides along the Seine and long breakfasts.',
    search_min_age: 25,
    search_max_age: 45,
    locale_id: 1,
    created_at: now - 300 * DAY,
    last_activity_at: now - 5 * MINUTE,
  });
  addPhoto(alice, 'main', true, 250 * DAY);
  addPhoto(alice, 'other', true, 240 * DAY);
  // The one photo of Alice that still waits for validation.
  addPhoto(alice, 'other', false, 1 * DAY);

  const bob = addUser({
    id: ACCOUNTS.bob.id,
    email: ACCOUNTS.bob.email,
    username: 'Bob',
    gender_id: 1,
    search_gender_id: 2,
    birthday: birthdayForAge(34, now, 100),
    place_id: 120965,
    is_verified: false,
    announce: '',
    created_at: now - 3 * DAY,
    last_activity_at: now - 1 * DAY,
  });

  const admin = addUser({
    id: ACCOUNTS.admin.id,
    email: ACCOUNTS.admin.email,
    username: 'Admin',
    gender_id: 1,
    search_gender_id: 2,
    birthday: birthdayForAge(41, now, 200),
    place_id: 71525,
    is_admin: true,
    announce: 'Site administrator.',
    created_at: now - 400 * DAY,
    last_activity_at: now - 3 * DAY,
  });
  addPhoto(admin, 'main', true, 390 * DAY);
  // The accounts above have hand-written ids, while members take theirs from nextId. The counter
  // has to know about ids up to 3 first, or a member could replace an account in store.users.
  store.reserveIds('user', admin.id);

  // Generated members, alternating women and men.
  const members: User[] = [];
  for (let i = 0; i < GENERATED_MEMBERS; i++) {
    const gender: GenderId = i % 2 === 0 ? 2 : 1;
    const names = gender === 2 ? WOMEN : MEN;
    // Halving i gives each woman and man of a pair the same list position: i = 6 is Chloé and i =
    // 7 is Jules.
    const base = names[Math.floor(i / 2) % names.length]!;
    // Names get a number once a list is used up. With 35 names per list, i = 70 would be Camille2;
    // 66 members stay in round 0.
    const round = Math.floor(i / 2 / names.length);
    const username = round === 0 ? base : `${base}${round + 1}`;
    const id = store.nextId('user');
    const age = rand.int(19, 58);
    // The first members live in Paris or close by, so the distance filters find someone.
    const town = i < 14 ? TOWNS[rand.pick([0, 0, 0, 7, 1, 29])]! : rand.pick(TOWNS);
    // The fields are evaluated from top to bottom and many draw a random number, so even
    // reordering them changes the data. In the e-mail, NFD splits accents off letters so the
    // filter can drop them, turning Chloé into chloe, and the id keeps addresses distinct.
    const member = addUser({
      id,
      email: `${username
        .normalize('NFD')
        .replace(/[^A-Za-z0-9]/g, '')
        .toLowerCase()}.${id}@corvina.test`,
      username,
      gender_id: gender,
      search_gender_id: rand.chance(0.92) ? (gender === 1 ? 2 : 1) : gender,
      birthday: birthdayForAge(age, now, rand.int(0, 360)),
      place_id: town.osm_id,
      announce: rand.chance(0.65) ? rand.pick(ANNOUNCES) : '',
      locale_id: rand.pick(LOCALES).id,
      search_min_age: Math.max(18, age - rand.int(5, 10)),
      search_max_age: Math.min(99, age + rand.int(5, 12)),
      is_verified: rand.chance(0.9),
      always_online: i % 4 === 1 || i % 7 === 0,
      created_at: now - rand.int(1, 180) * DAY - rand.int(0, 23) * HOUR,
      last_activity_at: now - rand.int(10, 60 * 72) * MINUTE,
    });
    members.push(member);
    // Every sixth member has no photo, which covers profiles without a picture. For the others the
    // first photo is the main one and is validated without a draw; further ones have a 15 % chance
    // of being unvalidated.
    const photoCount = i % 6 === 5 ? 0 : rand.int(1, 3);
    for (let p = 0; p < photoCount; p++) {
      addPhoto(
        member,
        p === 0 ? 'main' : 'other',
        !(p > 0 && rand.chance(0.15)),
        rand.int(1, 150) * DAY,
      );
    }
  }

  // Filtering keeps the creation order, so men[k] is the member made at i = 2k + 1. The fixed
  // indexes below go up to men[23], which needs at least 48 generated members.
  const men = members.filter((m) => m.gender_id === 1);
  const women = members.filter((m) => m.gender_id === 2);

  // Likes.
  const like = (from: User, to: User, ageMs: number, seen: boolean) => {
    // Skips a like of oneself and a pair that already exists, before an id is taken. The 50 random
    // attempts below can therefore add fewer than 50 likes.
    if (from.id === to.id || store.likeOf(from.id, to.id)) return;
    store.likes.push({
      id: store.nextId('like'),
      user_id: from.id,
      recipient_user_id: to.id,
      created_at: now - ageMs,
      seen_at: seen ? now - ageMs + HOUR : null,
    });
  };
  // Alice: received from six men (three unseen), liked four, two of them mutual.
  men.slice(0, 6).forEach((m, k) => like(m, alice, (k + 1) * 5 * HOUR, k >= 3));
  // Overlaps the slice above at men[4] and men[5], which makes those two likes mutual; they also
  // get the match notifications and chats below.
  men.slice(4, 8).forEach((m, k) => like(alice, m, (k + 2) * DAY, true));
  like(women[0]!, bob, 2 * DAY, false);
  like(bob, women[1]!, DAY, true);
  for (let k = 0; k < 50; k++) {
    const from = rand.pick(members);
    const candidates = from.search_gender_id === 1 ? men : women;
    like(from, rand.pick(candidates), rand.int(1, 30) * DAY, rand.chance(0.7));
  }

  // Conversations with messages. Message ids grow with time.
  const pendingMessages: {
    chat_id: number;
    author_id: number;
    content: string;
    created_at: number;
    read: boolean;
  }[] = [];
  const addChat = (a: User, b: User, count: number, unreadForA: number, startAgo: number) => {
    const chat = {
      id: store.nextId('chat'),
      user_ids: [a.id, b.id] as [number, number],
      created_at: now - startAgo,
    };
    store.chats.set(chat.id, chat);
    // Spreads the messages evenly and leaves a gap before now: 3 messages over 10 hours are 2.5
    // hours apart, the newest 2.5 hours old.
    const step = Math.floor(startAgo / (count + 1));
    for (let k = 0; k < count; k++) {
      // The last unreadForA messages must come from b, even where it would be a's turn. With 45
      // messages and 2 unread, k = 43 and 44 are both from b.
      const fromB = k >= count - unreadForA ? true : k % 2 === 1;
      pendingMessages.push({
        chat_id: chat.id,
        author_id: fromB ? b.id : a.id,
        content: CHAT_LINES[k % CHAT_LINES.length]!,
        created_at: chat.created_at + (k + 1) * step,
        // Everything is read except the last unread messages for A and A's own newest one.
        read: fromB ? k < count - unreadForA : k < count - 1 || unreadForA > 0,
      });
    }
    return chat;
  };
  // Alice's conversations: a long one (several pages), two with unread messages.
  addChat(alice, men[4]!, 45, 2, 20 * DAY);
  addChat(alice, men[5]!, 8, 1, 3 * DAY);
  addChat(alice, men[8]!, 6, 0, 6 * DAY);
  addChat(alice, men[9]!, 3, 0, 10 * HOUR);
  addChat(bob, women[2]!, 4, 1, 2 * DAY);
  // Pairs women[3] to women[16] with men[10] to men[23]; the woman is a, so unread messages are on
  // her side.
  for (let k = 0; k < 14; k++) {
    const a = women[3 + k]!;
    const b = men[10 + k]!;
    addChat(a, b, rand.int(2, 12), rand.int(0, 2), rand.int(1, 40) * DAY);
  }
  pendingMessages.sort((x, y) => x.created_at - y.created_at);
  for (const m of pendingMessages) {
    store.messages.push({
      id: store.nextId('message'),
      chat_id: m.chat_id,
      author_id: m.author_id,
      content: m.content,
      created_at: m.created_at,
      read_at: m.read ? m.created_at + 10 * MINUTE : null,
    });
  }

  // Chat requests.
  const request = (
    from: User,
    to: User,
    status: 'pending' | 'accepted' | 'refused',
    ageMs: number,
    k: number,
  ) => {
    // Stores only the request. The matching notifications are written separately below with the
    // same ages, so change both together.
    const r = {
      id: store.nextId('chat_request'),
      user_id: from.id,
      recipient_user_id: to.id,
      message: CHAT_REQUEST_LINES[k % CHAT_REQUEST_LINES.length]!,
      status,
      created_at: now - ageMs,
    };
    store.chatRequests.set(r.id, r);
  };
  request(men[10]!, alice, 'pending', 3 * HOUR, 0);
  request(men[11]!, alice, 'pending', 1 * DAY, 1);
  request(men[12]!, alice, 'refused', 4 * DAY, 2);
  request(alice, men[13]!, 'pending', 2 * DAY, 3);
  request(women[5]!, bob, 'pending', 5 * HOUR, 1);
  for (let k = 0; k < 10; k++)
    request(rand.pick(men), rand.pick(women.slice(6)), 'pending', rand.int(1, 20) * DAY, k);

  // Notifications.
  const notify = (
    to: User,
    from: User,
    type: 'view' | 'match' | 'chat_request' | 'chat_request_refused' | 'chat_request_accepted',
    ageMs: number,
    read: boolean,
  ) => {
    // Ids follow the order of the calls, not time: the two views added last are 20 and 15 days
    // old. A read entry needs an age of at least one hour, or read_at would lie in the future.
    store.notifications.push({
      id: store.nextId('notification'),
      user_id: to.id,
      from_user_id: from.id,
      type,
      created_at: now - ageMs,
      read_at: read ? now - ageMs + HOUR : null,
    });
  };
  notify(alice, men[4]!, 'match', 6 * DAY, true);
  notify(alice, men[5]!, 'match', 4 * DAY, true);
  notify(alice, men[12]!, 'view', 3 * DAY, true);
  notify(alice, men[11]!, 'chat_request', 1 * DAY, false);
  notify(alice, men[1]!, 'view', 8 * HOUR, false);
  notify(alice, men[10]!, 'chat_request', 3 * HOUR, false);
  notify(alice, men[2]!, 'view', 30 * MINUTE, false);
  notify(bob, women[5]!, 'chat_request', 5 * HOUR, false);
  // Sender and recipient always differ, and listing view twice makes it half of the draws on
  // average.
  for (let k = 0; k < 40; k++) {
    const to = rand.pick(members);
    notify(
      to,
      rand.pick(members.filter((m) => m.id !== to.id)),
      rand.pick(['view', 'view', 'match', 'chat_request'] as const),
      rand.int(1, 30) * DAY,
      rand.chance(0.6),
    );
  }
  notify(alice, women[7]!, 'view', 20 * DAY, true);
  notify(alice, men[3]!, 'view', 15 * DAY, true);

  // Blocked members.
  store.blacklist.push({ user_id: alice.id, profile_id: men[20]!.id, created_at: now - 9 * DAY });
  // Together with the entry above, this covers both directions: Alice blocks someone, and someone
  // blocks Alice.
  store.blacklist.push({ user_id: men[21]!.id, profile_id: alice.id, created_at: now - 9 * DAY });

  // Report reasons.
  store.reportReasons = REPORT_REASONS.map((label, k) => ({ id: k + 1, label, is_active: true }));

  // Questionnaire and answers.
  for (const cat of QUESTIONNAIRE) {
    const category = { id: store.nextId('category'), name: cat.name };
    store.categories.push(category);
    for (const q of cat.questions) {
      // Each reply label becomes an object with its own id, which answers refer to.
      store.questions.push({
        id: store.nextId('question'),
        category_id: category.id,
        label: q.label,
        reply_type: q.reply_type,
        max_reply_limit: q.max_reply_limit ?? 1,
        replies: (q.replies ?? []).map((label) => ({ id: store.nextId('question_reply'), label })),
      });
    }
  }
  const jobs = [
    'Nurse',
    'Architect',
    'Teacher',
    'Developer',
    'Chef',
    'Musician',
    'Lawyer',
    'Gardener',
  ];
  const sundays = [
    'Market, lunch with friends and a nap.',
    'A long run and a longer brunch.',
    'Museums and a good film.',
  ];
  // Answers each question with probability rate. An answer holds either a text in value or a
  // reply_id, and the other one is null.
  const answerAll = (user: User, rate: number) => {
    for (const q of store.questions) {
      if (!rand.chance(rate)) continue;
      if (q.reply_type === 'text') {
        const value = q.label === 'My job' ? rand.pick(jobs) : rand.pick(sundays);
        store.answers.push({
          id: store.nextId('answer'),
          user_id: user.id,
          profile_information_id: q.id,
          value,
          reply_id: null,
        });
      } else if (q.reply_type === 'checkbox') {
        // Each reply has a 35 % chance, then the list is cut to the limit: five hits with a limit
        // of 3 keep the first three. With no hits, the question stays unanswered.
        const chosen = q.replies.filter(() => rand.chance(0.35)).slice(0, q.max_reply_limit);
        for (const r of chosen) {
          store.answers.push({
            id: store.nextId('answer'),
            user_id: user.id,
            profile_information_id: q.id,
            value: null,
            reply_id: r.id,
          });
        }
      } else {
        store.answers.push({
          id: store.nextId('answer'),
          user_id: user.id,
          profile_information_id: q.id,
          value: null,
          reply_id: rand.pick(q.replies).id,
        });
      }
    }
  };
  answerAll(alice, 0.8);
  for (const m of members) answerAll(m, 0.5);

  // Activity logs and announcement history for the administration: Alice's log runs over three
  // pages, with e-mail, password, birthday and place changes among the sign-ins.
  const logKinds = ['login', 'login', 'edit_email', 'login', 'edit_password', 'edit_birthday'];
  for (let k = 0; k < 45; k++) {
    // Entry 7 would be a login by the cycle and is replaced, as edit_place is not in logKinds.
    // Entries run from 90 days ago to 2 days ago, oldest first.
    const action = k === 7 ? 'edit_place' : logKinds[k % logKinds.length]!;
    store.logActivity(alice.id, action, now - (45 - k) * 2 * DAY, `192.0.2.${(k % 20) + 1}`);
  }
  for (const m of members.slice(0, 10)) store.logActivity(m.id, 'login', now - 2 * DAY);
  // Dated 90, 60 and 30 days ago, ending with the text Alice has now.
  [
    'Looking for someone to share long walks and good books.',
    'I love open-air cinema and long breakfasts.',
    alice.announce,
  ].forEach((content, k) =>
    store.announceHistory.push({
      id: store.nextId('announce'),
      user_id: alice.id,
      content,
      created_at: now - (90 - k * 30) * DAY,
    }),
  );
  // A photo of Alice an administrator removed earlier.
  const removed = addPhoto(alice, 'other', true, 200 * DAY);
  // addPhoto has just put it among the current photos, so it is taken out before a copy with its
  // deletion time joins deletedPhotos.
  store.photos.delete(removed.id);
  store.deletedPhotos.push({ ...removed, deleted_at: now - 100 * DAY });

  // A few reports for the administration.
  store.reports.push({
    id: store.nextId('report'),
    user_id: alice.id,
    reported_user_id: men[20]!.id,
    reasons: [3],
    message: 'Rude messages.',
    created_at: now - 9 * DAY,
  });
  // Second report on the same member, this time with two reasons: ids 1 and 2 are the fake profile
  // and the inappropriate photos.
  store.reports.push({
    id: store.nextId('report'),
    user_id: women[3]!.id,
    reported_user_id: men[20]!.id,
    reasons: [1, 2],
    message: 'These photos are not of him.',
    created_at: now - 2 * DAY,
  });
  store.reports.push({
    id: store.nextId('report'),
    user_id: bob.id,
    reported_user_id: women[12]!.id,
    reasons: [4],
    message: 'She keeps sending links to a shop.',
    created_at: now - 1 * DAY,
  });

  return store;
}
