import { StatusBar as SystemStatusBar } from 'expo-status-bar';

import type { StatusBarProps } from './statusBar.types';

// The bar draws over the app's own ground (edge to edge), so only its content's colour is set.
export function StatusBar({ style }: StatusBarProps) {
  return <SystemStatusBar style={style} />;
}
