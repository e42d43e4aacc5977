// The web view is native only; under Jest it is a plain view that keeps its props for tests.
import { type ComponentRef, forwardRef } from 'react';
import { View, type ViewProps } from 'react-native';

export const WebView = forwardRef<ComponentRef<typeof View>, ViewProps>(
  function WebView(props, ref) {
    return <View ref={ref} {...props} />;
  },
);

export default WebView;
