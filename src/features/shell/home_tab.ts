/** The dashboard's two tabs; each value is its own text form. */
export enum TabMode {
  ACORDES = 'TabMode.ACORDES',
  DEDILHADOS = 'TabMode.DEDILHADOS',
}
