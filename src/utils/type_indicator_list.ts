/** The form of the song-tip indicator bubble; each value is its own text form. */
export const TypeIndicatorList = { CHAT: 'TypeIndicatorList.CHAT' } as const;

export type TypeIndicatorList = (typeof TypeIndicatorList)[keyof typeof TypeIndicatorList];
