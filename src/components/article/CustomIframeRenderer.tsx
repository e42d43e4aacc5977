import { useCallback, useState } from 'react';
import { Platform, View } from 'react-native';
import type { CustomBlockRenderer } from '@native-html/render';

import { useWindowLayout } from '@/config/sizeClass';
import { WebFrame } from '@/platform/webFrame';

import { FRAME_SCRIPT, frameHeightFrom } from './frameHeight';

// The frame leaves this much of the reading column's width to the article's sides.
const FRAME_SIDES = 30;
const INITIAL_HEIGHT = 200;

// Old Android web views draw a translucent web view as blank.
const FRAME_OPACITY = Platform.OS === 'android' && Number(Platform.Version) <= 25 ? 1 : 0.9;

// Some embeds serve their mobile player only to this Android user agent.
const USER_AGENT =
  Platform.OS === 'android'
    ? 'Mozilla/5.0 (Linux; Android 4.4.4; One Build/KTU84L.H4) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/36.0.1985.135 Mobile Safari/537.36'
    : undefined;

/** An `iframe` of an article body, in a web view that takes the height its page reports. */
export const CustomIframeRenderer: CustomBlockRenderer = function CustomIframeRenderer({
  tnode,
  style,
}) {
  const src = tnode.attributes.src;
  const { readingWidth } = useWindowLayout();
  const [height, setHeight] = useState(INITIAL_HEIGHT);

  const handleMessage = useCallback((text: string) => {
    const reported = frameHeightFrom(text);
    if (reported !== undefined) setHeight(reported);
  }, []);
  const handleError = useCallback(
    (description: string) => console.warn(`Embedded frame ${src} failed to load: ${description}`),
    [src],
  );

  if (!src) return null;
  // The body's styles for `iframe` (its margins) reach a custom renderer only through `style`.
  return (
    <View style={style}>
      <WebFrame
        uri={src}
        width={readingWidth - FRAME_SIDES}
        height={height}
        opacity={FRAME_OPACITY}
        userAgent={USER_AGENT}
        injectedScript={FRAME_SCRIPT}
        onMessage={handleMessage}
        onError={handleError}
      />
    </View>
  );
};
