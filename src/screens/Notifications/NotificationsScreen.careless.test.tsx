/**
 * @jest-environment ./jest/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "UTC"}
 */
// The notifications screen over the endpoint's answers spoiled at random, read by the app's own
// resolver: it draws, with one card for each readable record, in the portal's order.
import { act, screen } from '@testing-library/react-native';

import { seeded, spoilList } from '../../../jest/carelessAnswers';
import { getUserNotifications } from '@/data/resolvers';
import { navigate } from '@/navigation/navigation';
import { FakePortal } from '@/testing/fakePortal';
import { holdTransitions, renderNavigator } from '@/testing/render';

jest.mock('account-client', () => ({
  useAuth: () => ({ isLogined: true }),
  getUserToken: async () => 'tok-reader',
  getUserSecureCookie: async () => '',
}));

const NOTIFICATIONS = ['Бюджет', 'Правила', 'Погода', 'Спорт', 'Выборы'].map((subject, i) => ({
  body: `Ответ &amp; спасибо ${i}`,
  image: `http://127.0.0.1:4000/avatars/75x75/n-${i}.png`,
  subject,
  date: 1_772_700_000 + i * 60,
  url: `https://nuvel.md/ru/novosti/politics/item-${i}#7${i}`,
}));
const KEYS = ['body', 'image', 'subject', 'date', 'url'];

holdTransitions();
let info: jest.SpyInstance;
beforeEach(() => {
  jest.setSystemTime(new Date('2026-03-05T12:00:00Z'));
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => info.mockRestore());

// A few seeds through the whole screen; the reading itself is tried over many in the data layer.
it.each([3, 7, 11, 19, 23, 42])('seed %i: one card per readable record, in order', async (seed) => {
  const spoiled = spoilList(seeded(seed), NOTIFICATIONS, KEYS);
  global.fetch = jest.fn(
    async () => new Response(JSON.stringify({ notifications: spoiled.list }), { status: 200 }),
  ) as unknown as typeof fetch;
  const error = jest.spyOn(console, 'error');

  await renderNavigator(new FakePortal({ notifications: getUserNotifications }).client());
  await act(() => navigate('Notifications'));
  await act(async () => undefined);

  const readable = spoiled.records.filter(({ fates }) => Object.values(fates).includes('kept'));
  const cards = screen.queryAllByRole('link', { name: /«/ });
  expect(cards).toHaveLength(readable.length);
  readable.forEach(({ original, fates }, index) => {
    const label = String(cards[index].props.accessibilityLabel);
    if (fates.subject === 'kept') expect(label).toContain(`«${original.subject}»`);
    else expect(label).toContain('«»');
  });
  expect(error).not.toHaveBeenCalled();
  error.mockRestore();
});
