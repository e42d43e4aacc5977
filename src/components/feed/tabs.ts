export type TabType = 'home' | 'trend' | 'top';

export type Tab = { type: TabType | ''; title: string; tabTitle: string };

/** The bottom bar's tabs, left to right; `tabTitle` heads the tab's sheet. */
export const TABS: readonly Tab[] = Object.freeze([
  { type: 'home', title: 'Главная', tabTitle: 'home' },
  { type: 'trend', title: 'В тренде', tabTitle: 'Актуально сейчас' },
  { type: 'top', title: 'Читают', tabTitle: 'Популярное за 24 часа' },
]);

/** No tab active and no sheet. */
export const NO_TAB: Tab = Object.freeze({ type: '', title: '', tabTitle: '' });
