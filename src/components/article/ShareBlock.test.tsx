/*
 * Checks that pressing the share button calls `articleShare` once, with the article's own link and
 * the article itself. The module is mocked, so no share sheet opens.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PORTAL_BASE_URL } from '@/config/config';
import { ThemeProvider } from '@/config/ThemeProvider';
import { articleShare } from '@/components/common/articleShare';

import { ShareBlock, type ShareBlockProps } from './ShareBlock';

jest.mock('@/components/common/articleShare', () => ({ articleShare: jest.fn() }));

it.each<[string, ShareBlockProps['article'], string]>([
  [
    'an article with its texts',
    {
      title: { short: 'Цены &amp; тарифы' },
      description: { intro: 'Вводная' },
      cparent: { url: { ru: 'economika' } },
      url: 'ceny',
    },
    `${PORTAL_BASE_URL}/ru/novosti/economika/ceny`,
  ],
  [
    'a business article without texts',
    { cparent: { url: { ru: 'business' } }, url: 'b-1' },
    `${PORTAL_BASE_URL}/ru/novosti/business/b-1`,
  ],
])('shares %s under its own link, with its texts', async (_case, article, link) => {
  // Both table rows share one mock; without clearing it, the second would count two calls.
  jest.mocked(articleShare).mockClear();
  await render(
    <ThemeProvider>
      <ShareBlock article={article} />
    </ThemeProvider>,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Поделиться статьёй' }));
  expect(articleShare).toHaveBeenCalledTimes(1);
  // The article is expected as given: `&amp;` in the title is still undecoded at this point.
  expect(articleShare).toHaveBeenCalledWith(link, article);
});
