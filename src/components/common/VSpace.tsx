import { View } from 'react-native';

export type VSpaceProps = { top?: number; bottom?: number };

/** Vertical space of `top` plus `bottom`. */
export function VSpace({ top = 0, bottom = 0 }: VSpaceProps) {
  return <View style={{ marginTop: top, marginBottom: bottom }} />;
}
