/** The address the browser opened the app at, as its path and query ("/dedilhados/9"). */
export const openingAddress = (): string | undefined => `${window.location.pathname}${window.location.search}`;
