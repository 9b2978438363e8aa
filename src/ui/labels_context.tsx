import { createContext, useContext } from 'react';

import type { LocalizationsApp } from '../i18n/labels';

/** The localization scope: holds the labels of the app's locale. */
export const LocalizationsContext = createContext<{ readonly localizations?: LocalizationsApp | null }>({});

export function useLocalizationsApp(): LocalizationsApp {
  const { localizations } = useContext(LocalizationsContext);
  if (!localizations) throw new Error('No labels loaded: the app provides them before any screen reads its texts');
  return localizations;
}
