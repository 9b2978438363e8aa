import { type ReactElement, useMemo } from 'react';

import type { Size } from '../shapes/canvas';
import { areaDaMao, ClippedPainter, painterDaMao } from '../shapes/custom_item_mao';
import { CustomClipRectRemovePadding } from '../shapes/custom_paint_clip_rect';
import { getToolbarHeight } from '../styles/app_dimens';
import { usePainting } from './use_painting';
import { useScreenSize } from './use_screen_size';

export interface CustomItemMaoProps {
  polegar: boolean;
  indicador: boolean;
  medio: boolean;
  anelar: boolean;
  /** The space inside the card: the card takes it, with its margin around, and the hand is drawn at once. */
  espaco: Size;
  /** The step number, laid over the card's top-left corner. */
  numero?: number;
  testID?: string;
}

/** The toolkit's default card margin. */
export const MARGEM_CARD_MAO = 4;
/**
 * The toolkit's default card: a small margin, rounded corners, a light shadow on white; the hand
 * in the middle of the space inside. Plain values, read alike by React Native and by the browser.
 */
export const ESTILO_CARTAO_MAO = {
  margin: MARGEM_CARD_MAO,
  borderRadius: 4,
  backgroundColor: 'white',
  overflow: 'hidden',
  boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** How far the step number's box sits from the cell's top and left edges; the cell is the card with its margin. */
const DISTANCIA_NUMERO = 10;

/** A transparent square box, 0.5 T on a side, holding the number in a 0.4 T font. */
export interface CaixaNumero {
  readonly left: number;
  readonly top: number;
  readonly lado: number;
  readonly raio: number;
  readonly fontSize: number;
}

export interface Mao {
  area: Size;
  desenho: ReactElement | null;
  caixa: CaixaNumero;
}

/** What a hand card shows, whichever elements draw it: the painted area, its drawing and the number's box. */
export function useMao({ polegar, indicador, medio, anelar, espaco }: CustomItemMaoProps): Mao {
  const screen = useScreenSize();
  const area = areaDaMao(screen, espaco);
  const painter = useMemo(
    () => new ClippedPainter(painterDaMao(polegar, indicador, medio, anelar), new CustomClipRectRemovePadding()),
    [polegar, indicador, medio, anelar],
  );
  const desenho = usePainting(painter, area);
  const T = getToolbarHeight(screen);
  const inset = DISTANCIA_NUMERO - MARGEM_CARD_MAO;
  return { area, desenho, caixa: { left: inset, top: inset, lado: 0.5 * T, raio: 0.1 * T, fontSize: 0.4 * T } };
}
