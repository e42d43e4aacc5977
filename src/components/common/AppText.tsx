import { Text, type TextProps } from 'react-native';

import { presetStyle, type TextPreset, type TextTone, textTones } from '@/config/theme';
import { useTheme } from '@/config/ThemeProvider';

export type AppTextProps = TextProps & {
  /** Face and size; without one the text is a span of the text around it and takes its face. */
  preset?: TextPreset;
  /** The colour's role; a preset's text is `text` unless told, a span keeps its parent's. */
  tone?: TextTone;
};

/** Every text the app draws: a preset's face and size in a colour of the theme. */
export function AppText({ preset, tone, style, ...props }: AppTextProps) {
  const { font, palette } = useTheme();
  const role = tone ?? (preset ? 'text' : null);
  return (
    <Text
      {...props}
      style={[
        preset && presetStyle(preset, font),
        role && { color: palette[textTones[role]] },
        style,
      ]}
    />
  );
}
