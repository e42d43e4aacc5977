import { useEffect } from 'react';

import type { StatusBarProps } from './statusBar.types';

/**
 * A browser has no status bar to style: it gets the theme's colour for its toolbar
 * (`theme-color`) and the scheme of its own controls and scroll bars (`color-scheme`).
 */
export function StatusBar({ style, background }: StatusBarProps): null {
  useEffect(() => {
    const root = document.documentElement;
    root.style.colorScheme = style === 'light' ? 'dark' : style === 'dark' ? 'light' : 'normal';
    if (!background) return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = background;
    document.body.style.backgroundColor = background;
  }, [style, background]);
  return null;
}
