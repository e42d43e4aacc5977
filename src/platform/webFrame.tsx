import { WebView } from 'react-native-webview';

export type WebFrameProps = {
  uri: string;
  width: number;
  height: number;
  opacity: number;
  /** The page's user agent; the web view's own when absent. */
  userAgent?: string;
  /** Run in the page once it has loaded; it talks back through `onMessage`. */
  injectedScript: string;
  onMessage: (text: string) => void;
  onError: (description: string) => void;
};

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
