import type { ColorToken } from '../theme/colors';

/** A category badge (the ukulele tuning a pattern suits); its colours are tokens of COLORS. */
export interface Category {
  readonly nome: string;
  readonly cor: ColorToken;
  readonly corBorda: ColorToken;
  readonly corTexto: ColorToken;
}
