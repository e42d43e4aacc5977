// Test helper: portal answers for the drawer's panel and a way to open it over the real navigator.
import { act, render, screen } from '@testing-library/react-native';

import type { TopicsData } from '@/data/documentTypes.generated';
import { closeDrawer, openDrawer } from '@/navigation/navigation';

import { type CounterResolver, createFakePortal, type Handlers } from './fakePortal';
import { navigatorTree } from './render';

const text = (ru: string | null) => ({ __typename: 'MultilangString' as const, ru });

type Topic = NonNullable<NonNullable<TopicsData['topics']>[number]>;

/** A topic with every field the panel's query asks for. */
export const topic = (id: string, title: string, url: string): Topic => ({
  __typename: 'Topic',
  id,
  title: text(title),
  description: text(null),
  url: text(url),
  seo: null,
  counters: null,
  dates: null,
});

/** `categories` categories "Категория n" (URL part "cat-n") and `stories` stories "Сюжет n". */
export function topicsAnswer(
  categories: number,
  stories: number,
  extra: Partial<Record<'categories' | 'topics', Topic[]>> = {},
): TopicsData {
  return {
    categories: [
      ...Array.from({ length: categories }, (_, i) =>
        topic(`c${i + 1}`, `Категория ${i + 1}`, `cat-${i + 1}`),
      ),
      ...(extra.categories ?? []),
    ],
    topics: [
      ...Array.from({ length: stories }, (_, i) =>
        topic(`s${i + 1}`, `Сюжет ${i + 1}`, `story-${i + 1}`),
      ),
      ...(extra.topics ?? []),
    ],
  };
}

/** The whole navigator over a fake portal, with the drawer opened once the panel is drawn. */
export async function renderDrawer(handlers: Handlers, counter?: CounterResolver) {
  const portal = createFakePortal({ Topics: () => topicsAnswer(12, 6), ...handlers }, counter);
  await render(navigatorTree(portal.client()));
  await act(() => openDrawer());
  return portal;
}

export const closeTheDrawer = () => act(() => closeDrawer());
export const openTheDrawer = () => act(() => openDrawer());

/** Labels of the panel's topic entries and toggles, in the order they are drawn. */
export const entryLabels = () =>
  screen
    .getAllByRole('button', {
      name: /^(Все новости|Категория \d+|Бизнес|Сюжет \d+|Показать больше|Меньше)/,
    })
    .map((node) => String(node.props.accessibilityLabel));
