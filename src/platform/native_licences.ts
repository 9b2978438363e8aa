import type { Library } from 'react-native-legal';

import type { LicenceList } from './types';

/**
 * Adds the native libraries and SDKs that the build links (collected at build time by
 * react-native-legal's plugin) to the JavaScript packages of the bundle. The plugin also names the
 * app's npm dependencies, shipped or not: the bundle's own rows stand for those.
 */
export function withNativeLibraries(list: LicenceList, libraries: readonly Library[]): LicenceList {
  const texts = [...list.texts];
  const listed = new Set([...list.packages.map((row) => row.name), ...(list.dependencies ?? [])]);
  const native = libraries
    .filter((library) => !listed.has(library.name))
    .map((library) => {
      const content = library.licenses
        .map((licence) => licence.licenseContent.trim())
        .filter((text) => text !== '')
        .join('\n\n');
      let text: number | undefined;
      if (content !== '') {
        text = texts.indexOf(content);
        if (text < 0) text = texts.push(content) - 1;
      }
      return {
        name: library.name,
        version: library.version ?? '',
        licenses:
          library.licenses
            .map((licence) => licence.name ?? '')
            .filter(Boolean)
            .join(', ') || 'ver texto',
        ...(library.website ? { repository: library.website } : {}),
        ...(library.organization ? { publisher: library.organization } : {}),
        ...(text !== undefined ? { text } : {}),
      };
    });
  const packages = [...list.packages, ...native].sort((a, b) => a.name.localeCompare(b.name, 'en'));
  return { packages, texts, dependencies: list.dependencies };
}
