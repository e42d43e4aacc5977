// Small stateless helpers shared by the lists, the article, the drawer and the currency widget.
import Constants from 'expo-constants';
import { Dimensions, Platform, StatusBar } from 'react-native';

import { palette } from '@/app/theme';

const DAY = 86400;

/** The date fields of a news item these helpers read; the portal may omit any of them. */
export type ItemDates = {
  posted?: string | null;
  postedTs?: number | string | null;
  postedSeparator?: string | null;
};

/** A record a news item belongs to (its category, its source…). */
export type ParentRecord = {
  id?: string | null;
  type?: string | null;
  attachment?: string | null;
};

export type TimeGap = 'day' | 'week' | 'month';

export type TimeWindow = { postedDateFrom: number; postedDateTo: number };

const startOfUtcDay = (seconds: number): number => seconds - (seconds % DAY);

/**
 * The heading over a news list, naming the UTC day of its newest item: "Сегодня" / "Вчера" or the
 * server's long date on the home feed, the same prefixed with the list's title elsewhere.
 */
export function showTodayTomorrow(
  item: { dates?: ItemDates | null } | null | undefined,
  title: string,
  home: boolean,
): string {
  if (!item) return '';
  const now = Math.floor(Date.now() / 1000);
  const today = startOfUtcDay(now);
  const day = startOfUtcDay(Math.floor(Number(item.dates?.postedTs)));

  if (today - day === DAY) return home ? 'Вчера' : `${title}: вчера`;
  if (day === today) return home ? 'Сегодня' : `${title}: сегодня`;
  const longDate = item.dates?.postedSeparator ?? '';
  return home ? longDate : `${title}: ${longDate}`;
}

const startOfLocalDay = (seconds: number): number => new Date(seconds * 1000).setHours(0, 0, 0, 0);

/**
 * Whether a date separator goes above the current item. Lists run from new to old, so one
 * stands above the first item of each earlier day — the device's own day, not UTC.
 */
export function showSeparatorDate(previous: number, current: number): boolean {
  if (previous === 0) return false;
  return startOfLocalDay(previous) > startOfLocalDay(current);
}

const GAP_SECONDS: Record<TimeGap, number> = { day: DAY, week: 7 * DAY, month: 30 * DAY };

/** The window ending at the start of the current minute and spanning the gap. */
export function getTimestampByGap(gap: TimeGap): TimeWindow {
  const postedDateTo = Math.floor(Date.now() / 60000) * 60;
  return { postedDateFrom: postedDateTo - GAP_SECONDS[gap], postedDateTo };
}

const REPLACEMENT_CHARACTER = '\uFFFD';

const characterOf = (code: number): string => {
  // Like browsers: no character, a lone surrogate or one beyond Unicode gives U+FFFD.
  if (code === 0 || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
    return REPLACEMENT_CHARACTER;
  }
  return String.fromCodePoint(code);
};

/**
 * Decodes the entities titles carry: "&amp;" first, then decimal references, so a doubly
 * escaped reference ends as its character. Named and hexadecimal entities stay as they are.
 */
export function parseHtmlEntities(text: string | null | undefined): string {
  if (!text) return '';
  return text
    .replace(/&amp;/g, '&')
    .replace(/&#(\d+);/g, (_match, digits: string) => characterOf(Number(digits)));
}

/** The first parent of the given type ("source" when none is given). */
export function getParentByType<P extends ParentRecord>(
  parents: readonly (P | null | undefined)[] | null | undefined,
  type?: string | null,
): P | undefined {
  const wanted = type ? type : 'source';
  return (parents ?? []).find((parent): parent is P => !!parent && parent.type === wanted);
}

/** Upper-cases the first character (a whole code point, Cyrillic included). */
export function capitalizeText(text: string | null | undefined): string {
  if (!text) return '';
  const first = String.fromCodePoint(text.codePointAt(0) as number);
  return first.toUpperCase() + text.slice(first.length);
}

/** The colour of a menu entry: orange when it is the selected one. */
export function setActiveColor(active: boolean): string {
  return active ? palette.orange : palette.black;
}

const NOTCHED_IPHONE_HEIGHTS = [812, 844, 896, 926];

/** Whether the device is an iPhone with a notch (the X family and the models after it). */
export function IphoneX(): boolean {
  if (Platform.OS !== 'ios') return false;
  const model = Constants.platform?.ios?.model ?? '';
  if (model.includes('iPhone X')) return true;
  return NOTCHED_IPHONE_HEIGHTS.includes(Dimensions.get('window').height);
}

/** The height of the status bar; on newer Android only when it is not skipped. */
export function getStatusBarHeight(skipAndroid?: boolean): number {
  if (Platform.OS === 'ios') return IphoneX() ? 44 : 20;
  if (Platform.OS === 'android') {
    if (Number(Platform.Version) <= 22) return 25;
    return skipAndroid ? 0 : (StatusBar.currentHeight ?? 0);
  }
  return 0;
}

const windowAtStart = Dimensions.get('window');
const notched = IphoneX();

/** The screen frame's metrics, taken once at start. */
export const phoneDimensions = Object.freeze({
  phoneHeight: windowAtStart.height,
  phoneWidth: windowAtStart.width,
  isIphoneX: notched,
  statusBarHeight: getStatusBarHeight(),
  nativeHeaderHeight: notched ? 88 : 64,
});
