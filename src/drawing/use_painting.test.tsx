/*
 * Runs the hook in separate renders and compares the elements it returns by identity, using a
 * painter that counts how often it is asked to paint.
 */
import { renderHook } from '@testing-library/react-native';

import type { Canvas, Painter } from './canvas';
import type { Size } from '../core/size';
import { usePainting } from './use_painting';

const countingPainter = () => {
  const painter = {
    painted: 0,
    paint(canvas: Canvas, size: Size) {
      painter.painted += 1;
      canvas.fillRect(0, 0, size.width, size.height, 0xff000000);
    },
  };
  return painter;
};

/**
 * Each call mounts a hook of its own, so useMemo cannot carry a drawing from one to the next; what
 * they share comes from the module's map keyed by painter.
 */
const draw = (painter: Painter, size: Size) => renderHook(() => usePainting(painter, size)).result.current;

describe('a painter shown by several views', () => {
  test('is painted once for views of one size, which share the drawing', () => {
    const painter = countingPainter();
    const first = draw(painter, { width: 100, height: 80 });
    const second = draw(painter, { width: 100, height: 80 });
    expect(second).toBe(first);
    expect(painter.painted).toBe(1);
  });

  test('is painted again for another size, and not drawn at all in an empty box', () => {
    const painter = countingPainter();
    const small = draw(painter, { width: 100, height: 80 });
    const large = draw(painter, { width: 200, height: 160 });
    expect(large).not.toBe(small);
    expect(large?.props).toMatchObject({ width: 200, height: 160 });
    // The empty box returns before the painter is called, so the count below stays at 2.
    expect(draw(painter, { width: 0, height: 160 })).toBeNull();
    expect(painter.painted).toBe(2);
  });
});
