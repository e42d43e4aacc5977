import type { StatusBarProps } from './statusBar.types';

/** A browser has no status bar to style. */
export function StatusBar(_props: StatusBarProps): null {
  return null;
}
