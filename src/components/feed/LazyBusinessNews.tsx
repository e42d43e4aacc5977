import { afterPageLoad } from '@/platform/afterPageLoad';
import { lazyModule } from '@/components/common/lazyModule';

// The strip stands below the featured items, which are drawn once the window has been painted;
// its code (the strip, its items and arrows) comes in a chunk of its own, asked for once the page
// has loaded and long in by then, so the first screen's code leaves it out.
const strip = lazyModule(() => import('./BusinessNews'), 'The business news', afterPageLoad);

/** The strip of business news, as BusinessNews draws it, once its chunk has come. */
export function BusinessNews() {
  const ready = strip.useReady();
  const Strip = strip.current()?.BusinessNews;
  return ready && Strip ? <Strip /> : null;
}
