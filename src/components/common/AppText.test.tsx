/*
 * Checks how a text's final style is put together from its preset, its tone and its own style.
 * Each case renders one text inside the theme provider and compares the flattened result with the
 * exact set of keys expected.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { font, palette } from '@/config/theme';
import { ThemeProvider } from '@/config/ThemeProvider';

import { AppText, type AppTextProps } from './AppText';

const drawnStyle = async (props: AppTextProps) => {
  await render(
    <ThemeProvider>
      <AppText {...props}>Текст</AppText>
    </ThemeProvider>,
  );
  // The component passes an array with empty entries for whatever was not asked for; flattening
  // drops those and lets later entries win, so fontSize 13 replaces the preset's own.
  return StyleSheet.flatten(screen.getByText('Текст').props.style);
};

describe('AppText', () => {
  it.each<[string, AppTextProps, object]>([
    [
      'a preset with a line height',
      { preset: 'articleTitle' },
      { fontFamily: font.bold, fontSize: 30, lineHeight: 36, color: palette.black },
    ],
    [
      'a preset without one, which keeps the platform’s',
      { preset: 'body', tone: 'secondary' },
      { fontFamily: font.regular, fontSize: 15, color: palette.mediumGray },
    ],
    [
      'a preset with its one-off style on top',
      { preset: 'small', tone: 'link', style: { fontSize: 13, marginTop: 4 } },
      { fontFamily: font.regular, fontSize: 13, color: palette.blue, marginTop: 4 },
    ],
    // A span takes its face, size and colour from the text around it unless told a colour.
    ['a span', {}, {}],
    ['a coloured span', { tone: 'error' }, { color: palette.error }],
  ])('%s', async (_case, props, expected) => {
    // The whole object is compared, so a line height with a value on the body preset, or a colour
    // on a plain span, would fail the case.
    expect(await drawnStyle(props)).toEqual(expected);
  });
});
