// In the browser nothing before an article needs gesture handling, and the gallery brings its own
// root; a plain view keeps the gesture library out of the first screen's chunk.
import type { ComponentProps } from 'react';
import { View } from 'react-native';

export function GestureRoot(props: ComponentProps<typeof View>) {
  return <View {...props} />;
}
