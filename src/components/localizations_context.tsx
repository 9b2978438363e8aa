import { createContext, useContext } from 'react';

import { LocalizationsApp } from '../translate/l10n';

/** The localization scope: holds the accessor loaded for the app's locale. */
export const LocalizationsContext = createContext<{ readonly localizations?: LocalizationsApp | null }>({});

export const useLocalizationsApp = (): LocalizationsApp => LocalizationsApp.of(useContext(LocalizationsContext));
