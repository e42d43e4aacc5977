/*
 * Draws a group of four blocks under a real theme and checks what assistive tech hears, which grey
 * is used and whether the blocks shimmer. The system's reduced-motion answer is mocked, so each
 * test sets it before calling draw, which then lets the promise settle.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { ThemeProvider } from '@/config/ThemeProvider';
import { colorsByScheme } from '@/config/theme';

import { PlaceholderBlock, PlaceholderGroup, PlaceholderLines } from './Placeholder';

// Driven in script, as in the browser, so the test's clock moves it.
jest.mock('@/platform/nativeDriver', () => ({ useNativeDriver: false }));
const reduceMotion = jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled');

async function draw(scheme: 'light' | 'dark' = 'light') {
  await render(
    <ThemeProvider scheme={scheme}>
      <PlaceholderGroup>
        <PlaceholderBlock height={80} />
        <PlaceholderLines count={3} />
      </PlaceholderGroup>
    </ThemeProvider>,
  );
  // The system's answer on reduced motion.
  await act(async () => undefined);
}

// Hidden from assistive tech, so found only when asked for hidden elements too.
const blocks = () => screen.getAllByTestId('placeholder-block', { includeHiddenElements: true });
/**
 * Flattening merges the style array, leaving the opacity each block is drawn with at this moment.
 */
const opacities = () =>
  blocks().map((block) => StyleSheet.flatten(block.props.style).opacity as number);

// The shimmer loops without end, so it runs on a clock that moves only when a test advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('placeholders', () => {
  it('speak as one "Загрузка", their blocks hidden from assistive tech', async () => {
    reduceMotion.mockResolvedValue(false);
    await draw();
    expect(screen.getAllByLabelText('Загрузка')).toHaveLength(1);
    expect(screen.getByRole('progressbar', { name: 'Загрузка' })).toBeBusy();
    expect(screen.queryAllByTestId('placeholder-block')).toHaveLength(0);
    // One single block plus three lines make four.
    expect(blocks()).toHaveLength(4);
    for (const block of blocks()) {
      expect(block.props.importantForAccessibility).toBe('no-hide-descendants');
    }
  });

  it.each([
    ['light', colorsByScheme.light.placeholder],
    ['dark', colorsByScheme.dark.placeholder],
  ] as const)('draw their blocks in the %s theme’s placeholder grey', async (scheme, grey) => {
    // Keeps the shimmer still; the colour does not depend on it.
    reduceMotion.mockResolvedValue(true);
    await draw(scheme);
    expect(blocks()[0]).toHaveStyle({ backgroundColor: grey });
  });

  it.each([
    [false, true],
    [true, false],
  ])('with reduced motion %p, shimmer: %p', async (reduced, moves) => {
    reduceMotion.mockResolvedValue(reduced);
    await draw();
    // Halfway through the 900 ms way down from 1 to 0.5, the symmetric easing is at half, so
    // opacity is near 0.75, well under the 0.99 limit. With reduced motion it stays at 1.
    await act(async () => jest.advanceTimersByTime(450));
    const dimmed = opacities().some((opacity) => opacity < 0.99);
    expect(dimmed).toBe(moves);
  });
});
