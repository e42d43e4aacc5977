/*
 * Drives the settings screen under the app's own AppearanceProvider, pressing its controls and
 * checking both what is drawn and what lands in AsyncStorage under the 'appearance' key. Storage
 * is emptied before each test, so a test that passes no choice pins what a new reader gets. A
 * saved choice has to be written before the render to stand in for an earlier visit.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { colorsByScheme } from '@/config/theme';
import { AppearanceProvider } from '@/data/AppearanceProvider';

import { AppearanceSettings, PREVIEW_TEXT } from './AppearanceSettings';

/**
 * With nothing saved the fallback parses to null, so a missing write fails the match instead of
 * throwing a JSON error.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem('appearance')) ?? 'null');

async function draw(choice?: object) {
  if (choice) await AsyncStorage.setItem('appearance', JSON.stringify(choice));
  await render(
    <AppearanceProvider>
      <AppearanceSettings />
    </AppearanceProvider>,
  );
  await screen.findByLabelText('Тема');
}

const radio = (name: string) => screen.getByRole('radio', { name });
const smaller = () => screen.getByRole('button', { name: /^Уменьшить текст/ });
const larger = () => screen.getByRole('button', { name: /^Увеличить текст/ });

beforeEach(() => AsyncStorage.clear());

describe('the appearance settings', () => {
  it('offer the three themes, "Светлая" chosen for a new reader', async () => {
    await draw();
    expect(radio('Светлая')).toBeChecked();
    expect(radio('Тёмная')).not.toBeChecked();
    expect(radio('Как в системе')).not.toBeChecked();
  });

  it('turn dark at once when "Тёмная" is picked, and keep it', async () => {
    await draw();
    await fireEvent.press(radio('Тёмная'));
    expect(radio('Тёмная')).toBeChecked();
    expect(radio('Светлая')).not.toBeChecked();
    expect(screen.getByRole('header', { name: 'Оформление' })).toHaveStyle({
      color: colorsByScheme.dark.text,
    });
    expect(await stored()).toMatchObject({ theme: 'dark' });
  });

  it('grow and shrink the preview a step at a time, within the five steps', async () => {
    await draw();
    expect(screen.getByText(PREVIEW_TEXT)).toHaveStyle({ fontSize: 16, lineHeight: 24 });
    await fireEvent.press(larger());
    await fireEvent.press(larger());
    // A new reader starts at step 1 (16/24); two presses reach step 3, shown as 4 because the
    // counter starts from one.
    expect(screen.getByText('4 из 5')).toBeOnTheScreen();
    expect(screen.getByText(PREVIEW_TEXT)).toHaveStyle({ fontSize: 20, lineHeight: 30 });
    expect(await stored()).toMatchObject({ textStep: 3 });
    await fireEvent.press(larger());
    expect(larger()).toBeDisabled();

    // The button is looked up again and each press awaited, because its handler holds the step
    // worked out at the last render. Four presses bring step 4 down to 0.
    for (let i = 0; i < 4; i += 1) await fireEvent.press(smaller());
    expect(screen.getByText('1 из 5')).toBeOnTheScreen();
    expect(smaller()).toBeDisabled();
    expect(screen.getByText(PREVIEW_TEXT)).toHaveStyle({ fontSize: 14, lineHeight: 21 });
  });

  it('keep the chrome at the system’s size whatever the step', async () => {
    // Step 4 is the largest, where chrome that wrongly followed the step would show it most
    // clearly.
    await draw({ theme: 'light', textStep: 4 });
    await act(async () => undefined);
    expect(screen.getByRole('header', { name: 'Оформление' })).toHaveStyle({ fontSize: 24 });
    expect(screen.getByText('Светлая')).toHaveStyle({ fontSize: 16 });
  });
});
