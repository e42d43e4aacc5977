/*
 * Draws the page at `uri` in a native web view of a fixed size and passes its events on in the
 * plain form the shared props ask for. Message data reaches `onMessage` as a string, empty when
 * there is none, and a load error reaches `onError` as its description only.
 */
import { WebView } from 'react-native-webview';

import type { WebFrameProps } from './webFrame.types';

export type { WebFrameProps } from './webFrame.types';

/** An embedded page in a web view that neither scrolls nor goes full screen. */
export function WebFrame({
  uri,
  width,
  height,
  opacity,
  userAgent,
  injectedScript,
  onMessage,
  onError,
}: WebFrameProps) {
  return (
    <WebView
      source={{ uri }}
      style={{ width, height, opacity }}
      containerStyle={{ width, height, flex: 0 }}
      scrollEnabled={false}
      nestedScrollEnabled={false}
      overScrollMode="never"
      allowsFullscreenVideo={false}
      automaticallyAdjustContentInsets={false}
      scalesPageToFit
      javaScriptEnabled
      domStorageEnabled
      userAgent={userAgent}
      injectedJavaScript={injectedScript}
      onMessage={(event) => onMessage(String(event.nativeEvent.data ?? ''))}
      onError={(event) => onError(event.nativeEvent.description)}
    />
  );
}
