/*
 * Counts how often the ad component is rendered, which stands for ad requests here, and checks
 * that only a changed unit causes another. The platform's ad component is replaced by one that
 * records its props and draws an empty view, so a test can also call the failure callback it was
 * given.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { GOOGLE_AD_IN_FEED } from '@/config/config';
import type { MediumRectangleBannerProps } from '@/platform/ads';

import { GoogleAdBanner } from './GoogleAdBanner';

/**
 * Jest hoists the factory below above this line and lets it refer to outer variables only when
 * their names start with "mock". It is read when a banner renders, by which time it is set.
 */
const mockBanner = jest.fn((_props: MediumRectangleBannerProps) => null);
jest.mock('@/platform/ads', () => {
  // Required inside the factory because a hoisted factory may not use the file's imports.
  const { View } = jest.requireActual('react-native');
  return {
    MediumRectangleBanner: (props: MediumRectangleBannerProps) => {
      mockBanner(props);
      return <View testID="ad" />;
    },
  };
});

/** A screen that redraws around its banner on every press. */
function Screen({ unit }: { unit: string }) {
  // Each press changes this state and redraws the screen, while the banner gets an equal string
  // and its memo skips the render.
  const [draws, setDraws] = useState(0);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Перерисовать"
        onPress={() => setDraws(draws + 1)}
      >
        <Text>{draws}</Text>
      </Pressable>
      <GoogleAdBanner banner={unit} />
    </View>
  );
}

beforeEach(() => mockBanner.mockClear());

describe('GoogleAdBanner', () => {
  it('requests a medium rectangle for its unit once, however often the screen redraws', async () => {
    await render(<Screen unit={GOOGLE_AD_IN_FEED} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Перерисовать' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Перерисовать' }));
    // Proves that both redraws happened; otherwise a single request would show nothing.
    expect(screen.getByText('2')).toBeOnTheScreen();
    expect(mockBanner).toHaveBeenCalledTimes(1);
    expect(mockBanner.mock.calls[0][0].unitId).toBe(GOOGLE_AD_IN_FEED);
  });

  it('requests a new ad when the unit changes', async () => {
    await render(<Screen unit={GOOGLE_AD_IN_FEED} />);
    // The new unit fails the memo's prop comparison, so the same mounted banner renders a second
    // time.
    await screen.rerender(<Screen unit="ca-app-pub-0000000000000000/1111111111" />);
    expect(mockBanner.mock.calls.map(([props]) => props.unitId)).toEqual([
      GOOGLE_AD_IN_FEED,
      'ca-app-pub-0000000000000000/1111111111',
    ]);
  });

  it('logs a failed load and keeps the centred 300 × 250 box', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(<Screen unit={GOOGLE_AD_IN_FEED} />);
    const failure = new Error('No fill');
    // Calls the handler passed on the first render, as the ad component would after a failed load.
    await act(async () => mockBanner.mock.calls[0][0].onFailedToLoad?.(failure));

    expect(consoleError).toHaveBeenCalledWith(
      `Ad banner ${GOOGLE_AD_IN_FEED} failed to load`,
      failure,
    );
    expect(screen.getByTestId('ad').parent).toHaveStyle({
      width: 300,
      height: 250,
      alignSelf: 'center',
    });
    // The handler only logs and sets no state, so the failure leads to no second request.
    expect(mockBanner).toHaveBeenCalledTimes(1);
    consoleError.mockRestore();
  });
});
