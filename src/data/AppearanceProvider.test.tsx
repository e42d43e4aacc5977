/*
 * Runs the provider over the mocked AsyncStorage and a mocked system scheme, and checks what
 * reaches the screen as well as what reaches storage. A probe component inside the provider prints
 * the theme values as text and hands the appearance value out to the tests, which call its setters
 * from outside the tree. Stored choices must be put in place before rendering, because the
 * provider reads them once, on mount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, useColorScheme } from 'react-native';

import { colorsByScheme } from '@/config/theme';
import { useTheme } from '@/config/ThemeProvider';

import { AppearanceProvider, useAppearance } from './AppearanceProvider';

// `__esModule` makes `default` count as the module's default export, which is how the hook reaches
// its importers. A `jest.fn` lets each test choose what the system reports.
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(() => 'light'),
}));
const systemScheme = jest.mocked(useColorScheme);

/**
 * Shared by all tests and not cleared between them, so read it only after the test's own render.
 */
const seen: { appearance?: ReturnType<typeof useAppearance> } = {};
function Probe() {
  const { scheme, colors, textScale } = useTheme();
  const appearance = useAppearance();
  // With no dependency list this runs after each render, so `seen` follows the latest value.
  useEffect(() => {
    seen.appearance = appearance;
  });
  return <Text testID="probe">{`${scheme} ${colors.background} ${textScale}`}</Text>;
}

const stored = async () => JSON.parse((await AsyncStorage.getItem('appearance')) ?? 'null');
const drawn = () => screen.getByTestId('probe').props.children as string;

async function mount() {
  await render(
    <AppearanceProvider>
      <Probe />
    </AppearanceProvider>,
  );
  // The provider renders null until its read settles, so the probe has to be waited for.
  await screen.findByTestId('probe');
}

let consoleError: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  // `mockReturnValue` lasts beyond the test that set it; without this reset a dark system would
  // leak into the next test.
  systemScheme.mockReturnValue('light');
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

describe('AppearanceProvider', () => {
  it('draws nothing until the stored choice is read, then draws in it', async () => {
    await AsyncStorage.setItem('appearance', JSON.stringify({ theme: 'dark', textStep: 4 }));
    let release = () => undefined as void;
    const read = AsyncStorage.getItem;
    // Holds the read open until `release` runs. `read` is this same mock, but its one-time
    // behaviour is used up by then, so the call inside falls through to the ordinary storage.
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementationOnce(
        (key) => new Promise((done) => (release = () => done(read(key) as never))),
      );
    await render(
      <AppearanceProvider>
        <Probe />
      </AppearanceProvider>,
    );
    expect(screen.queryByTestId('probe')).not.toBeOnTheScreen();
    await act(async () => release());
    expect(drawn()).toBe(`dark ${colorsByScheme.dark.background} 1.5`);
  });

  it('starts light, at the default size, for a reader who chose nothing', async () => {
    await mount();
    expect(drawn()).toBe(`light ${colorsByScheme.light.background} 1`);
  });

  it('applies a change at once and keeps it for the next launch', async () => {
    await mount();
    await act(async () => seen.appearance!.setTheme('dark'));
    // This change carries only the step; the theme stays dark because the provider merges it into
    // the choice it already holds.
    await act(async () => seen.appearance!.setTextStep(3));
    expect(drawn()).toBe(`dark ${colorsByScheme.dark.background} 1.25`);
    expect(await stored()).toEqual({ theme: 'dark', textStep: 3 });
  });

  // The step is clamped to the indexes of `TEXT_STEPS`: -3 is raised to 0, and 9 is lowered to the
  // last index, 4.
  it.each([
    [-3, 0],
    [9, 4],
  ])('holds a step of %i to the steps there are (%i)', async (asked, kept) => {
    await mount();
    await act(async () => seen.appearance!.setTextStep(asked));
    expect(seen.appearance!.textStep).toBe(kept);
  });

  it('follows the system, live, while the choice is "Как в системе"', async () => {
    systemScheme.mockReturnValue('dark');
    await AsyncStorage.setItem('appearance', JSON.stringify({ theme: 'system', textStep: 1 }));
    const { rerender } = await render(
      <AppearanceProvider>
        <Probe />
      </AppearanceProvider>,
    );
    await screen.findByTestId('probe');
    expect(seen.appearance!.scheme).toBe('dark');

    // The mock notifies nobody, so the new scheme is picked up only when the rerender calls the
    // hook again.
    systemScheme.mockReturnValue('light');
    await rerender(
      <AppearanceProvider>
        <Probe />
      </AppearanceProvider>,
    );
    expect(drawn()).toMatch(/^light /);
    // No preference given is the light theme.
    systemScheme.mockReturnValue(null);
    await rerender(
      <AppearanceProvider>
        <Probe />
      </AppearanceProvider>,
    );
    expect(seen.appearance!.scheme).toBe('light');
  });

  it('keeps a choice whose save failed for this run, and logs the failure', async () => {
    await mount();
    // Rejects a single save. The state is set before the save starts, so the dark theme shows
    // regardless.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    await act(async () => seen.appearance!.setTheme('dark'));
    expect(seen.appearance!.scheme).toBe('dark');
    expect(consoleError).toHaveBeenCalledWith('Appearance could not be saved: Error: full');
  });
});
