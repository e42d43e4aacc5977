import { Header } from '@/components/frame/Header';
import { PageWrapper } from '@/components/frame/PageWrapper';
import { SavedContent } from '@/components/saved/SavedContent';

/** "Сохранённые": the articles the reader keeps on this device, signed in or not. */
export function SavedScreen() {
  return (
    <PageWrapper>
      <Header withArrow />
      <SavedContent />
    </PageWrapper>
  );
}
