import { licenceList } from '../../platform/licence_list';
import type { LicenceList, LicenceRow } from '../../platform/types';

/** One row of the licence page: a package, a native library or an asset; `text` indexes the shared texts. */
type LicencePackage = LicenceRow;

/** Rows sorted by name. */
export type GeneratedLicences = LicenceList;

/** The list of the running platform: what its build ships, and on devices the native libraries too. */
export const loadLicences = (): Promise<GeneratedLicences> => licenceList.load();

/**
 * Joins the hard-wrapped lines of a licence into paragraphs, so the screen wraps them at its own
 * width; blank lines, indented lines and list items keep their own line.
 */
export function reflowText(text: string): string {
  return text.replace(/([^\n])\n(?![\n\s]|[-*•]\s|\d+[.)]\s|\(\w\)\s)/g, '$1 ');
}

/** The rows whose name holds the search text, case and accents aside; all of them for an empty search. */
export function filterPackages(packages: readonly LicencePackage[], query: string): readonly LicencePackage[] {
  const fold = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
  const wanted = fold(query.trim());
  return wanted === '' ? packages : packages.filter((pkg) => fold(pkg.name).includes(wanted));
}
