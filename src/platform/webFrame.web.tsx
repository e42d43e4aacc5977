import { useEffect, useRef } from 'react';

import type { WebFrameProps } from './webFrame.types';

export type { WebFrameProps } from './webFrame.types';

/**
 * An `<iframe>`. Browsers keep a page of another origin closed to the app, so the injected
 * script runs only in same-origin pages; other pages are heard through the messages they post
 * to their parent (embed providers announce their height that way).
 */
export function WebFrame({ uri, width, height, opacity, onMessage, onError }: WebFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const listener = useRef(onMessage);
  useEffect(() => {
    listener.current = onMessage;
  }, [onMessage]);

  useEffect(() => {
    const handleMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      listener.current(String(event.data ?? ''));
    };
    window.addEventListener('message', handleMessage);
    return () => window.removeEventListener('message', handleMessage);
  }, []);

  const handleLoad = () => {
    let page: Document | null = null;
    try {
      page = frame.current?.contentDocument ?? null;
    } catch {
      page = null;
    }
    if (!page) return;
    page.querySelector('video')?.removeAttribute('autoplay');
    setTimeout(() => listener.current(String(page.documentElement.scrollHeight)), 100);
  };

  return (
    <iframe
      ref={frame}
      src={uri}
      title="Встроенный материал"
      width={width}
      height={height}
      scrolling="no"
      style={{ width, height, opacity, border: 0, display: 'block' }}
      onLoad={handleLoad}
      onError={() => onError(`Could not load ${uri}`)}
    />
  );
}
