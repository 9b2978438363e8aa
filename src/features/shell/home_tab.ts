/** The dashboard's two tabs; each value is its own text form. */
export enum TabMode {
  CHORDS = 'TabMode.ACORDES',
  PATTERNS = 'TabMode.DEDILHADOS',
}
