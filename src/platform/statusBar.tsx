import { StatusBar as SystemStatusBar } from 'expo-status-bar';

import type { StatusBarProps } from './statusBar.types';

export function StatusBar({ style }: StatusBarProps) {
  return <SystemStatusBar style={style} />;
}
