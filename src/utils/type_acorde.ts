/** Instrument a chord shape is for; each value is its own text form. */
export enum TypeAcorde {
  UKULELE = 'TypeAcorde.UKULELE',
  VIOLA = 'TypeAcorde.VIOLA',
}
