// Every JSON answer the data layer reads, spoiled at random: members left out, nulled or of
// another kind, records that are none. Reading never throws, keeps what is readable as it came
// and reads nothing else.
import { type Fate, SEEDS, seeded, spoilList, spoilRecord } from '../../../jest/carelessAnswers';
import { deletionStep } from '../hooks/useDeletionStatus';

import { answerReaders, type Readers } from './readers';
import { uploadAnswers } from './upload';

/**
 * Loading is asynchronous, so the readers are filled in before the tests run and must not be used
 * while the tables below are being built.
 */
let read: Readers;
let storedNameOf: (body: unknown) => string | null;
beforeAll(async () => {
  read = await answerReaders.load();
  ({ storedNameOf } = await uploadAnswers.load());
});

/** Over the wire: what JSON cannot carry is gone. */
const wire = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

/** What a member reads as: itself when kept, absent when left out, null otherwise. */
function expectedOf(original: Record<string, unknown>, fates: Record<string, Fate>) {
  // With `{ cash: true, is_suspicious: false }`, where cash was removed and is_suspicious kept,
  // the result is `{ is_suspicious: false }`; under any fate other than these two, is_suspicious
  // would be null.
  return Object.fromEntries(
    Object.entries(fates)
      .filter(([, fate]) => fate !== 'removed')
      .map(([key, fate]) => [key, fate === 'kept' ? original[key] : null]),
  );
}

/**
 * No two records share a value in any member, so a swapped order or a member taken from the wrong
 * record fails the comparison.
 */
const NOTIFICATIONS = [
  {
    body: 'Ответ на ваш комментарий &amp; спасибо',
    image: 'http://127.0.0.1:4000/avatars/75x75/a.png',
    subject: 'Бюджет',
    date: 1_767_000_000,
    url: 'https://nuvel.md/ru/novosti/politics/budget#77',
  },
  {
    body: 'Правила обновлены',
    image: 'http://127.0.0.1:4000/avatars/75x75/b.png',
    subject: 'Правила',
    date: 1_767_000_100,
    url: 'https://nuvel.md/ru/pages/rules',
  },
  {
    body: 'Вам ответили',
    image: 'http://127.0.0.1:4000/avatars/75x75/c.png',
    subject: 'Погода',
    date: 1_767_000_200,
    url: 'https://nuvel.md/ru/novosti/society/weather',
  },
  {
    body: 'Ваш комментарий понравился',
    image: 'http://127.0.0.1:4000/avatars/75x75/d.png',
    subject: 'Спорт',
    date: 1_767_000_300,
    url: 'https://nuvel.md/ru/novosti/sport/match',
  },
];
const NOTIFICATION_KEYS = ['body', 'image', 'subject', 'date', 'url'] as const;

describe('the notifications list, spoiled', () => {
  it('keeps the readable records in order, each member as it came or null', () => {
    for (const seed of SEEDS) {
      // The damage is drawn from the seed, so a failing case can be repeated.
      const random = seeded(seed);
      const spoiled = spoilList(random, NOTIFICATIONS, NOTIFICATION_KEYS);
      const answer = read.readNotifications(wire({ notifications: spoiled.list, total: 'many' }));
      // A record with no member kept is expected to vanish from the list instead of staying as a
      // row of nulls; one kept member is enough to hold its place.
      const expected = spoiled.records
        .filter(({ fates }) => Object.values(fates).includes('kept'))
        .map(({ original, fates }) => expectedOf(original, fates));
      // The seed sits on both sides only so that a failure prints which one broke.
      expect({ seed, notifications: answer.notifications }).toEqual({
        seed,
        notifications: expected,
      });
      // What it does not read stays as it came.
      expect(answer.total).toBe('many');
    }
  });

  // Three outcomes are told apart: null when the member is there but is no list, an empty list
  // when none of its items is readable, and undefined when the body itself is no record.
  it.each<[string, unknown, unknown]>([
    ['a list member that is a record', { notifications: { 0: NOTIFICATIONS[0] } }, null],
    ['a list member that is a text', { notifications: 'none' }, null],
    ['a list of nulls', { notifications: [null, null] }, []],
    ['a body that is a list', [NOTIFICATIONS[0]], undefined],
    ['a body that is null', null, undefined],
    ['a body that is a number', 5, undefined],
  ])('%s reads as no readable list', (_, body, notifications) => {
    // The member is read straight off the result, so even a null body must yield an object.
    expect(read.readNotifications(body).notifications).toEqual(notifications);
  });
});

/**
 * `reader` is a key, not a function, because this table is built before the readers are loaded.
 */
type Flat = { name: string; good: Record<string, unknown>; reader: keyof Readers };

describe.each<Flat>([
  {
    name: 'the unread counter',
    good: { unread_counter: 7 },
    reader: 'readNotificationsCounter',
  },
  {
    name: 'the deletion status',
    good: { cash: true, is_suspicious: false, deletion_request: { _id: 'r1' } },
    reader: 'readDeletionStatus',
  },
  {
    name: 'the deletion request',
    good: { status_code: 200 },
    reader: 'readDeletionRequest',
  },
])('$name, spoiled', ({ good, reader }) => {
  it('reads each member as it came, or null, and keeps the rest', () => {
    for (const seed of SEEDS) {
      const { record, fates } = spoilRecord(seeded(seed), good, Object.keys(good), 0.6);
      // `other` is added after the spoiling, so it has no fate and must come through unchanged.
      const value = read[reader](wire({ ...record, other: [1] }));
      expect({ seed, value }).toEqual({ seed, value: { ...expectedOf(good, fates), other: [1] } });
    }
  });
});

describe('the deletion step over a spoiled status', () => {
  it('refuses only for flags that came true, and leads to the status only for a request id', () => {
    const good = { cash: true, is_suspicious: true, deletion_request: { _id: 'r1' } };
    for (const seed of SEEDS) {
      const { record, fates } = spoilRecord(seeded(seed), good, Object.keys(good), 0.5);
      const step = deletionStep(read.readDeletionStatus(wire(record)));
      // Both flags are true in the good answer, so a kept flag is one that came as true; a spoiled
      // flag reads as null or is absent and must not refuse.
      const cash = fates.cash === 'kept';
      const suspicious = fates.is_suspicious === 'kept';
      // The flags outrank the request: cash and request both kept gives a refusal, the request
      // alone gives the status, and nothing kept gives the info step.
      const expected =
        cash || suspicious ? 'refusal' : fates.deletion_request === 'kept' ? 'status' : 'info';
      expect({ seed, step: step.kind }).toEqual({ seed, step: expected });
    }
  });
});

describe('the upload answer, spoiled', () => {
  it('gives the stored name only when it came as a text inside its record', () => {
    for (const seed of SEEDS) {
      // Both records draw from this one generator, so the order of the two calls decides the
      // damage each gets.
      const random = seeded(seed);
      const meta = spoilRecord(random, { filename: 'f-1.png', size: 3 }, ['filename'], 0.5);
      const outer = spoilRecord(
        random,
        { output_metadata: meta.record, status: 'ok' },
        ['output_metadata'],
        0.3,
      );
      // The name has to survive at both levels: a good filename inside a spoiled `output_metadata`
      // still reads as null.
      const kept = outer.fates.output_metadata === 'kept' && meta.fates.filename === 'kept';
      expect({ seed, name: storedNameOf(wire(outer.record)) }).toEqual({
        seed,
        name: kept ? 'f-1.png' : null,
      });
    }
  });
});
