import { createContext, createElement, useContext, useMemo, type ReactNode } from 'react';

import {
  canonicalizedLocale,
  initializeMessages,
  lookupMessage,
  setCurrentLocaleName,
} from '@/generated/intl/messages_all';
import { messagesEn, type MessageKey } from '@/generated/intl/messages_en';

export { currentLocaleName } from '@/generated/intl/messages_all';
export type { MessageKey } from '@/generated/intl/messages_en';

export interface AppLocale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

type Texts = Readonly<Record<MessageKey, string>>;

/** A base class with one getter per key, read in the current locale with English as default. */
function withMessageGetters(): new () => Texts {
  class Catalogue {}
  for (const key of Object.keys(messagesEn) as MessageKey[]) {
    Object.defineProperty(Catalogue.prototype, key, {
      get: () => lookupMessage(key, messagesEn[key]),
    });
  }
  return Catalogue as unknown as new () => Texts;
}

/** The platform's replacement of a deprecated code ("iw" → "he", "BU" → "MM"). */
function currentForm(code: string, isRegion: boolean): string {
  try {
    const [tag] = Intl.getCanonicalLocales(isRegion ? `und-${code}` : code);
    return isRegion ? tag.slice('und-'.length) : tag;
  } catch {
    // Not a well-formed code: keep it as given.
    return code;
  }
}

function localeNameOf(locale: AppLocale): string {
  const language = currentForm(locale.languageCode, false);
  if (locale.countryCode === '') return language;
  const country = locale.countryCode && currentForm(locale.countryCode, true);
  return [language, locale.scriptCode, country].filter(Boolean).join('_');
}

let latest: S | null = null;

export class S extends withMessageGetters() {
  /** Settles within the call, so the first frame after a switch already reads the new language. */
  static load(locale: AppLocale): Promise<S> {
    const name = canonicalizedLocale(localeNameOf(locale));
    void initializeMessages(name);
    setCurrentLocaleName(name);
    latest = new S();
    return Promise.resolve(latest);
  }

  /** The catalogue of the last load, for code that has no component at hand. */
  static get current(): S {
    if (latest === null) throw new Error('S.current was read before any locale was loaded');
    return latest;
  }
}

export const AppLocalizationDelegate = {
  supportedLocales: [{ languageCode: 'en' }, { languageCode: 'fr' }] as const satisfies AppLocale[],

  isSupported(locale: AppLocale): boolean {
    const language = currentForm(locale.languageCode, false);
    return AppLocalizationDelegate.supportedLocales.some((l) => l.languageCode === language);
  },

  load(locale: AppLocale): Promise<S> {
    return S.load(locale);
  },

  shouldReload(_previous: unknown): boolean {
    return false;
  },
};

const ScopeContext = createContext<S | null>(null);

/** Provides the catalogue of `locale`, loading it again only when the locale changes. */
export function LocalizationScope({
  locale,
  children,
}: {
  locale: AppLocale;
  children?: ReactNode;
}) {
  const { languageCode, scriptCode, countryCode } = locale;
  const catalogue = useMemo(() => {
    // The load settles within the call, which leaves its catalogue in S.current.
    void AppLocalizationDelegate.load({ languageCode, scriptCode, countryCode });
    return S.current;
  }, [languageCode, scriptCode, countryCode]);
  return createElement(ScopeContext.Provider, { value: catalogue }, children);
}

/** The catalogue of the nearest scope; the component re-renders when its locale changes. */
export function useS(): S {
  const catalogue = useContext(ScopeContext);
  if (catalogue === null) throw new Error('useS() was called outside a LocalizationScope');
  return catalogue;
}

export function useMaybeS(): S | null {
  return useContext(ScopeContext);
}
