import Constants from 'expo-constants';

const FALLBACK = 'Lumbrela';

/** The product's name as the app config gives it, or "Lumbrela" where a build carries no config. */
export const productNameOf = (config: { readonly name?: string } | null | undefined): string =>
  config?.name !== undefined && config.name.trim() !== '' ? config.name : FALLBACK;

/** The one name a user reads for the app: app bar, about dialog, no-connection page, share text. */
export const PRODUCT_NAME = productNameOf(Constants.expoConfig);
