// Where the reader was: the open article (or Home) and how far down it, kept across launches so
// that a relaunch within a while returns there. Older positions are left alone: Home at the top.
import type { InitialState } from '@react-navigation/native';

import { keyValueStore } from '@/platform/keyValueStore';
import { isAppVisible, subscribeAppVisible } from '@/platform/appVisibility';

import { navigationRef } from './navigation';

/** How long after the last reading a relaunch still returns to it. */
export const RESTORE_WITHIN_MS = 12 * 60 * 60 * 1000;
// Scrolling writes at most this often; a hidden app writes at once.
const WRITE_AFTER_MS = 400;
const STORAGE_KEY = 'readingPosition';
const SCHEMA_VERSION = 1;

export type ReadingPlace =
  { kind: 'home' } | { kind: 'article'; categoryUrl: string; articleUrl: string };

type Stored = { version: number; at: number; place: ReadingPlace; offset: number };

const placeKey = (place: ReadingPlace): string =>
  place.kind === 'home' ? 'home' : `article:${place.categoryUrl}/${place.articleUrl}`;

const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

function readPlace(value: unknown): ReadingPlace | undefined {
  const place = value as Partial<Record<string, unknown>> | null;
  if (place?.kind === 'home') return { kind: 'home' };
  if (place?.kind === 'article' && isText(place.categoryUrl) && isText(place.articleUrl)) {
    return { kind: 'article', categoryUrl: place.categoryUrl, articleUrl: place.articleUrl };
  }
  return undefined;
}

/** The stored position when it is ours and recent enough to return to; anything else is none. */
export function readStored(text: string | null, now: number): Stored | undefined {
  if (!text) return undefined;
  let stored: Partial<Stored> | null;
  try {
    stored = JSON.parse(text) as Partial<Stored> | null;
  } catch {
    return undefined;
  }
  const place = readPlace(stored?.place);
  const { at, offset } = stored ?? {};
  if (stored?.version !== SCHEMA_VERSION || !place) return undefined;
  if (typeof at !== 'number' || !(now - at >= 0 && now - at <= RESTORE_WITHIN_MS)) return undefined;
  const y = typeof offset === 'number' && Number.isFinite(offset) && offset > 0 ? offset : 0;
  return { version: SCHEMA_VERSION, at, place, offset: y };
}

// This launch's position to return to, and which screen has taken its offset.
let restored: Stored | undefined;
let claimedBy: string | undefined;
// The place read now, its screen, and the offsets of the screens of this run by route key.
let current: { place: ReadingPlace; routeKey: string } | undefined;
const offsets = new Map<string, number>();
let timer: ReturnType<typeof setTimeout> | undefined;

/** Reads the stored position once at start; resolves with the place to return to, if any. */
export async function loadReadingPosition(now = Date.now()): Promise<ReadingPlace | undefined> {
  try {
    restored = readStored(await keyValueStore.getItem(STORAGE_KEY), now);
  } catch (error) {
    console.warn('Reading position not read >', error);
    restored = undefined;
  }
  claimedBy = undefined;
  return restored?.place;
}

/** The stack to start with for a place: Home, with the article above it. */
export function initialStateFor(place: ReadingPlace | undefined): InitialState | undefined {
  if (place?.kind !== 'article') return undefined;
  const { categoryUrl, articleUrl } = place;
  return {
    routes: [
      {
        name: 'Root',
        state: {
          index: 1,
          routes: [{ name: 'Home' }, { name: 'Article', params: { categoryUrl, articleUrl } }],
        },
      },
    ],
  };
}

function write(): void {
  clearTimeout(timer);
  timer = undefined;
  if (!current) return;
  const stored: Stored = {
    version: SCHEMA_VERSION,
    at: Date.now(),
    place: current.place,
    offset: Math.round(offsets.get(current.routeKey) ?? 0),
  };
  keyValueStore
    .setItem(STORAGE_KEY, JSON.stringify(stored))
    .catch((error: unknown) => console.warn('Reading position not stored >', error));
}

const writeSoon = () => {
  timer ??= setTimeout(write, WRITE_AFTER_MS);
};

/** The focused screen's place: Home or an article; other screens keep the last one. */
function placeOfRoute(route: { name: string; params?: object } | undefined) {
  if (route?.name === 'Home') return { kind: 'home' } as const;
  const params = route?.params as Partial<Record<string, unknown>> | undefined;
  if (route?.name === 'Article' && isText(params?.categoryUrl) && isText(params?.articleUrl)) {
    return {
      kind: 'article',
      categoryUrl: params.categoryUrl,
      articleUrl: params.articleUrl,
    } as const;
  }
  return undefined;
}

function noteFocus(): void {
  const route = navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined;
  const place = placeOfRoute(route);
  if (!route || !place) return;
  // Until its screen scrolls there, the place being returned to keeps its stored offset.
  if (restored && placeKey(restored.place) === placeKey(place) && !offsets.has(route.key)) {
    offsets.set(route.key, restored.offset);
  }
  current = { place, routeKey: route.key };
  writeSoon();
}

/** Follows the focused screen from now on; a hidden app writes what it has at once. */
export function followReadingPosition(): () => void {
  const stops = [
    navigationRef.addListener('ready', noteFocus),
    navigationRef.addListener('state', noteFocus),
    subscribeAppVisible(() => {
      if (!isAppVisible() && timer !== undefined) write();
    }),
  ];
  return () => stops.forEach((stop) => stop());
}

/** A screen's list has scrolled to `offset`. */
export function noteOffset(routeKey: string, offset: number): void {
  offsets.set(routeKey, offset);
  if (current?.routeKey === routeKey) writeSoon();
}

/**
 * The offset the screen of `routeKey` is to scroll to, when it shows the place returned to: the
 * first screen to ask takes it (asking again gives it again); every other screen gets nothing.
 */
export function restoredOffset(place: ReadingPlace, routeKey: string): number | undefined {
  if (!restored || placeKey(restored.place) !== placeKey(place)) return undefined;
  claimedBy ??= routeKey;
  return claimedBy === routeKey && restored.offset > 0 ? restored.offset : undefined;
}

/** For tests: a new launch. */
export function resetReadingPositionForTests(): void {
  clearTimeout(timer);
  timer = undefined;
  restored = undefined;
  claimedBy = undefined;
  current = undefined;
  offsets.clear();
}
