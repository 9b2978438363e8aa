/** A width and a height, in the units of whoever measures them. */
export interface Size {
  readonly width: number;
  readonly height: number;
}
