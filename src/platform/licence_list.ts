import type { LicenceList, LicenceListService } from './types';

/** A chunk of its own, fetched when the licence page opens: the texts are the largest data the app carries. */
export const licenceList: LicenceListService = {
  load: () => import('../generated/licenses.web.json').then((module) => module.default as LicenceList),
};
