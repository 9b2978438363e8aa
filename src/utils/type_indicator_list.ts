/** The form of the song-tip indicator bubble. */
export enum TypeIndicatorList {
  CHAT = 'TypeIndicatorList.CHAT',
}
