import { Linking } from 'react-native';

import { notificationTarget } from '@/data/links';
import { navigate } from '@/navigation/navigation';

/**
 * A tap on a notification: an article link opens its discussion (the splash screen finds the
 * article's id first), any other web link goes to the system; a link without a path does
 * nothing, and one that is absent or no web address is only logged.
 */
export function handleNavigate(url: string | null | undefined): void {
  try {
    const target = notificationTarget(url as string);
    if (!target) return;
    if (target.kind === 'discussion') {
      const { categoryUrl, articleUrl, commentId } = target;
      navigate('SplashScreen', { categoryUrl, articleUrl, ...(commentId ? { commentId } : {}) });
      return;
    }
    Linking.openURL(target.url).catch((error: unknown) => {
      console.warn(`Could not open ${target.url} >`, error);
    });
  } catch (error) {
    console.warn('Notification link not opened >', error);
  }
}
