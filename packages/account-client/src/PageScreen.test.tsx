/*
 * Checks both outcomes of `PageScreen`: the host's renderer is used when one is configured, and a
 * fallback text appears otherwise.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { configureAccountPages } from './pages';
import { PageScreen } from './PageScreen';

// The renderer outlives a single test, so it is removed here; the second test relies on finding
// none.
afterEach(() => configureAccountPages(undefined));

describe('PageScreen', () => {
  it('draws the page the host draws, with the path, project and language it was given', async () => {
    const drawn: object[] = [];
    configureAccountPages((page) => {
      drawn.push(page);
      return <Text>{`Страница ${page.path}`}</Text>;
    });
    await render(<PageScreen path="rules" projectId="p-1" lang="ru" />);
    expect(screen.getByText('Страница rules')).toBeOnTheScreen();
    // Looks at the last call only, so extra renders do not break the test.
    expect(drawn.at(-1)).toEqual({ path: 'rules', projectId: 'p-1', lang: 'ru' });
  });

  it('says the page is unavailable when the host draws none', async () => {
    await render(<PageScreen path="rules" projectId="p-1" lang="ru" />);
    expect(screen.getByText('Страница недоступна')).toBeOnTheScreen();
  });
});
