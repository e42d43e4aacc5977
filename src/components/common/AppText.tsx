import { Text, type TextProps } from 'react-native';

import { presetStyle, type TextPreset, type TextTone, textTones } from '@/config/theme';
import { useTheme } from '@/config/ThemeProvider';

export type AppTextProps = TextProps & {
  /** Face and size; without one the text is a span of the text around it and takes its face. */
  preset?: TextPreset;
  /** The colour's role; a preset's text is `text` unless told, a span keeps its parent's. */
  tone?: TextTone;
  /** Grown by the reader's text step: what they read (the article's title, lead and body). */
  scaled?: boolean;
};

const scaleText = <T extends { fontSize: number; lineHeight?: number }>(style: T, scale: number) =>
  scale === 1
    ? style
    : {
        ...style,
        fontSize: style.fontSize * scale,
        ...(style.lineHeight ? { lineHeight: style.lineHeight * scale } : null),
      };

/** Every text the app draws: a preset's face and size in a colour of the theme. */
export function AppText({ preset, tone, scaled, style, ...props }: AppTextProps) {
  const { font, colors, textScale } = useTheme();
  const role = tone ?? (preset ? 'text' : null);
  const base = preset && presetStyle(preset, font);
  return (
    <Text
      {...props}
      style={[
        base && scaled ? scaleText(base, textScale) : base,
        role && { color: colors[textTones[role]] },
        style,
      ]}
    />
  );
}
