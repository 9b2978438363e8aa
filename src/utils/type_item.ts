/** The kind of item a catalogue list tile shows; each value is its own text form. */
export const TypeItem = { DEDILHADO: 'TypeItem.DEDILHADO' } as const;

export type TypeItem = (typeof TypeItem)[keyof typeof TypeItem];
