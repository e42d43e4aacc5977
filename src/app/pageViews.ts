// The information pages screen and the page view the account screens show share the page body:
// in one chunk, it does not go into the common chunk that loads with Home.
export { InfoPageView } from '@/components/pages/InfoPageView';
export { PagesScreen } from '@/screens/Pages/PagesScreen';
