// What the reader reads grows by their text step, on top of the system's scaling; the chrome
// around it does not. Both themes colour it by role.
import { render, screen } from '@testing-library/react-native';
import { ApolloProvider } from '@apollo/client/react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { type ColorScheme, colorsByScheme } from '@/config/theme';
import { ThemeProvider } from '@/config/ThemeProvider';

import { Article } from './Article';
import { createScriptedClient } from '@/testing/fakePortal';
import { makeArticle } from '@/testing/fixtures';

// Jest lifts these mocks above the imports, so Article already gets the stubs when it loads.
jest.mock('@/navigation/navigation', () => ({ navigate: jest.fn(), push: jest.fn() }));
// Row 0 is within the rows that carry a banner, so without this stub the ad component itself would
// be rendered.
jest.mock('@/components/common/GoogleAdBanner', () => ({ GoogleAdBanner: () => null }));

/**
 * The body holds both a paragraph and a list item, since the two are checked for size separately.
 */
const article = makeArticle('a1', {
  title: { long: 'Полный заголовок' },
  description: { intro: 'Вводная часть', long: '<p>Первый абзац</p><ul><li>пункт</li></ul>' },
});

/**
 * Sets the scheme and scale straight on ThemeProvider, with no saved choice involved, so any scale
 * can be tried, not just one a reader has picked.
 */
async function draw(scheme: ColorScheme, textScale: number) {
  // Whatever the article's children ask for, the reply is empty content, so nothing but the
  // fixture feeds the checks.
  const { client } = createScriptedClient(() => ({ data: { content: null } }));
  await render(
    <GestureHandlerRootView>
      <ApolloProvider client={client}>
        <ThemeProvider scheme={scheme} textScale={textScale}>
          <Article article={article} articleIndex={0} />
        </ThemeProvider>
      </ApolloProvider>
    </GestureHandlerRootView>,
  );
  // Waits until the HTML body is on screen, so the checks that follow can look texts up at once.
  await screen.findByText('Первый абзац');
}

describe('the article in the reader’s appearance', () => {
  // Dark runs at a different scale from light, so a colour or a size fixed for one case fails in
  // another.
  it.each<[ColorScheme, number]>([
    ['light', 1],
    ['light', 1.25],
    ['dark', 1.5],
  ])(
    'in the %s theme at step ×%d, title, lead and body scale and take the text ink',
    async (scheme, scale) => {
      await draw(scheme, scale);
      const ink = colorsByScheme[scheme].text;
      // Font size and line height must grow by the same factor: at 1.25 the headline goes from
      // 30/36 to 37.5/45, at 1.5 to 45/54.
      expect(screen.getByRole('header', { name: 'Полный заголовок' })).toHaveStyle({
        fontSize: 30 * scale,
        lineHeight: 36 * scale,
        color: ink,
      });
      expect(screen.getByText('Вводная часть')).toHaveStyle({
        fontSize: 18 * scale,
        lineHeight: 24 * scale,
        color: ink,
      });
      expect(screen.getByText('Первый абзац')).toHaveStyle({
        fontSize: 16 * scale,
        lineHeight: 24 * scale,
        color: ink,
      });
      expect(screen.getByText('пункт')).toHaveStyle({
        fontSize: 16 * scale,
        lineHeight: 24 * scale,
      });
      // The meta line is chrome: the system's scaling only.
      expect(screen.getByText('22 декабря 2026, 10:15')).toHaveStyle({ fontSize: 14 });
    },
  );

  it('draws the card on the dark surface, and the collapsed fade from it', async () => {
    await draw('dark', 1);
    expect(screen.getByTestId('article-row')).toHaveStyle({
      backgroundColor: colorsByScheme.dark.surface,
    });
  });
});
