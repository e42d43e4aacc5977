// The drawer's information entries.
import { ADVERTISING_SITE_URL } from '@/config/config';

/**
 * When link is set it is opened instead of path, which may then be empty.
 */
export type InfoBlockItem = { title: string; path: string; link?: string };

/**
 * Array order is display order. Titles serve as React keys, so they must stay unique.
 */
export const INFO_BLOCK_ITEMS: readonly InfoBlockItem[] = Object.freeze([
  { title: 'О проекте', path: 'about' },
  { title: 'Редакция', path: 'redactia' },
  { title: 'Правила', path: 'rules' },
  { title: 'Помощь', path: 'help' },
  {
    title: 'Реклама на сайте',
    path: '',
    link: `${ADVERTISING_SITE_URL}/?utm_source=nuvel&utm_medium=organic&utm_campaign=nuvel_app`,
  },
  { title: 'Политика конфиденциальности', path: 'cookie' },
]);
