/** The kind of item a catalogue list tile shows. */
export enum TypeItem {
  DEDILHADO = 'TypeItem.DEDILHADO',
}
