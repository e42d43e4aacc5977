// Contact and social addresses of the drawer. Deployment values like the other settings:
// compiled in from EXPO_PUBLIC_* variables, with harmless placeholders for a fresh checkout.
import { SUPPORT_EMAIL, SUPPORT_PHONE } from '@/app/config';

const setting = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

/** The dialling form of a displayed number: "+" and its digits, e.g. "(+373) 22 000000" → "+37322000000". */
export const dialForm = (display: string): string => `+${display.replace(/\D/g, '')}`;

export type Phone = { display: string; dial: string };

export const SUPPORT_CONTACT: { phone: Phone; email: string } = {
  phone: {
    display: SUPPORT_PHONE,
    dial: setting(process.env.EXPO_PUBLIC_SUPPORT_PHONE_DIAL, dialForm(SUPPORT_PHONE)),
  },
  email: SUPPORT_EMAIL,
};

const ADVERTISING_PHONE = setting(process.env.EXPO_PUBLIC_ADVERTISING_PHONE, '(+373) 22 000001');

export const ADVERTISING_CONTACT: { phone: Phone; email: string } = {
  phone: {
    display: ADVERTISING_PHONE,
    dial: setting(process.env.EXPO_PUBLIC_ADVERTISING_PHONE_DIAL, dialForm(ADVERTISING_PHONE)),
  },
  email: setting(process.env.EXPO_PUBLIC_ADVERTISING_EMAIL, 'ads@example.com'),
};

/** Origin of the maker's advertising-sales site, no trailing "/". */
export const ADVERTISING_SITE_URL = setting(
  process.env.EXPO_PUBLIC_ADVERTISING_SITE_URL,
  'https://ads.example.com',
);

export const SOCIAL_PAGES = {
  facebook: setting(process.env.EXPO_PUBLIC_FACEBOOK_PAGE_URL, 'https://www.facebook.com/example'),
  telegram: setting(process.env.EXPO_PUBLIC_TELEGRAM_PAGE_URL, 'https://t.me/example'),
  instagram: setting(
    process.env.EXPO_PUBLIC_INSTAGRAM_PAGE_URL,
    'https://www.instagram.com/example',
  ),
};

export type InfoBlockItem = { title: string; path: string; link?: string };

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
