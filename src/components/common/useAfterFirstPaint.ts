import { useEffect, useState } from 'react';

/**
 * False until the frame that draws the component, and the one after it, have been painted, then
 * true: what lies below the window can wait for them, so that the window's own content is painted
 * first. The window's picture often comes a frame after its text; drawing what lies below in that
 * frame would hold its paint up.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task queued from the frame after next runs once that frame has been painted.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        timer = setTimeout(() => setPainted(true), 0);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return painted;
}
