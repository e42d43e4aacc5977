/**
 * @jest-environment ./jest/jsdomEnvironment.js
 */
import { render } from '@testing-library/react-native';

import { StatusBar } from './statusBar.web';

/**
 * Undefined when the page has no such tag.
 */
const themeColor = () =>
  document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;

describe('the browser’s bars in the app’s theme', () => {
  // The style names the colour of the bar's content, so light content goes with the dark scheme
  // and the reverse.
  it.each([
    ['light', '#0E1117', 'dark'],
    ['dark', '#f5f5f5', 'light'],
  ] as const)(
    'bar content in %s gives the page the %s ground and the %s scheme',
    async (style, ground, scheme) => {
      await render(<StatusBar style={style} background={ground} />);
      expect(document.documentElement.style.colorScheme).toBe(scheme);
      expect(themeColor()).toBe(ground);
      // The tag stays in the head between cases, so the second row also proves that it is reused
      // rather than added again.
      expect(document.querySelectorAll('meta[name="theme-color"]')).toHaveLength(1);
    },
  );

  it('follows a change of theme without a reload', async () => {
    const drawn = await render(<StatusBar style="dark" background="#f5f5f5" />);
    await drawn.rerender(<StatusBar style="light" background="#0E1117" />);
    expect(document.documentElement.style.colorScheme).toBe('dark');
    expect(themeColor()).toBe('#0E1117');
  });
});
