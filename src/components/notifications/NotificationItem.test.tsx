/*
 * Checks that a notification card still draws when fields of the record hold values of the wrong
 * kind. Each case renders the card inside the real theme provider, with the picture component
 * replaced by one that records the source it was given. The assertions then look at two places:
 * the screen for the texts and the link's name, and the recorded sources for the picture.
 */
import { render, screen } from '@testing-library/react-native';

import { ThemeProvider } from '@/config/ThemeProvider';
import type { UserNotification } from '@/data/operations';

import { NotificationItem } from './NotificationItem';

// What the card hands the picture view: a non-text source makes the real one throw.
const mockSources: unknown[] = [];
// Jest lifts this call above the imports, so the factory requires View itself. It touches
// mockSources only when an Image is drawn, by which time the array exists.
jest.mock('expo-image', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Image: ({ source }: { source: unknown }) => {
      mockSources.push(source);
      return <View />;
    },
  };
});

beforeEach(() => {
  // Emptied in place because the mocked Image keeps pushing to this same array; without it, a last
  // source could come from an earlier test.
  mockSources.length = 0;
});

const draw = (notification: object) =>
  render(
    <ThemeProvider>
      <NotificationItem notification={notification as UserNotification} />
    </ThemeProvider>,
  );

const GOOD = {
  body: 'Ответ &amp; спасибо',
  image: 'http://127.0.0.1:4000/avatars/75x75/notify-1.png',
  subject: 'Бюджет',
  date: 1772701500,
  url: 'https://nuvel.md/ru/novosti/politics/budget-2026',
};

describe('a notification of the wrong kinds still draws its card', () => {
  it.each<[string, object]>([
    ['a body sent as a number', { body: 42 }],
    ['a body sent as a record', { body: { ru: 'Ответ' } }],
    ['a body sent as a list', { body: ['Ответ'] }],
    ['a picture sent as a record', { image: { uri: 'x.png' } }],
    ['a picture sent as a number', { image: 7 }],
  ])('%s', async (_case, spoilt) => {
    await draw({ ...GOOD, ...spoilt });
    expect(screen.getByRole('link', { name: /«Бюджет»/ })).toBeOnTheScreen();
    // The last source is the one from the latest drawing, however many times the card rendered.
    const picture = mockSources.at(-1);
    if ('image' in spoilt) expect(picture).toBeNull();
    else expect(picture).toEqual({ uri: GOOD.image });
    // A body that is no text shows as none, never as "42" or "[object Object]".
    if ('body' in spoilt) expect(screen.queryByText(/42|object|Ответ/)).not.toBeOnTheScreen();
  });

  it('draws a sound one whole', async () => {
    await draw(GOOD);
    expect(screen.getByText('Ответ & спасибо')).toBeOnTheScreen();
    expect(mockSources.at(-1)).toEqual({ uri: GOOD.image });
  });
});
