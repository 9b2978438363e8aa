/** One installed package as scripts/generate-licenses.js writes it; `text` indexes the shared licence texts. */
export interface PacoteLicenca {
  readonly name: string;
  readonly version: string;
  readonly licenses: string;
  readonly repository?: string;
  readonly publisher?: string;
  readonly text?: number;
}

export interface LicencasGeradas {
  readonly packages: readonly PacoteLicenca[];
  readonly texts: readonly string[];
}

/** A chunk of its own, fetched when the licence page opens: the texts are the largest data the app carries. */
export const carregarLicencas = (): Promise<LicencasGeradas> =>
  import('../generated/licenses.json').then((module) => module.default as unknown as LicencasGeradas);

/**
 * Joins the hard-wrapped lines of a licence into paragraphs, so the screen wraps them at its own
 * width; blank lines, indented lines and list items keep their own line.
 */
export function refluirTexto(text: string): string {
  return text.replace(/([^\n])\n(?![\n\s]|[-*•]\s|\d+[.)]\s|\(\w\)\s)/g, '$1 ');
}
