/** A width and a height, in the units of whoever measures them. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A phone's screen, as Android draws the line to tablets: its shorter side under 600 dp. */
export const isPhone = (screen: Size): boolean => Math.min(screen.width, screen.height) < 600;
