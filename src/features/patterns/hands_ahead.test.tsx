import { PATTERNS } from '../../catalog/patterns';
import { LEFT_HANDED_KEY, storedHandedness } from '../../core/left_handed_setting';
import { MirroredCanvas } from '../../drawing/mirrored_canvas';
import { LayeredPainter } from '../../drawing/step_strings_painter';
import { createFakeServices } from '../../platform/fakes/fake_services';
import { renderApp } from '../../testing/render_app';
import { setScreenSize } from '../../testing/screen_size';
import { type HandsView, paintHandsAhead } from './hands_ahead';

const PATTERN = 9;

const openPattern = async ({ window, hand }: HandsView) => {
  setScreenSize(window.width, window.height);
  const services = createFakeServices();
  services.storage.items.set(LEFT_HANDED_KEY, storedHandedness(hand));
  const result = await renderApp({
    services,
    initialRoute: '/page_details_dedilhado',
    initialParams: { numero: PATTERN },
  });
  await result.findAllByTestId('mao');
};

/** The hands the page drew for the learner's hand; it shows the right hand until the stored one is read. */
const drawnFor = (paint: jest.SpyInstance, hand: HandsView['hand']) =>
  paint.mock.calls.filter(([canvas]) => canvas instanceof MirroredCanvas === (hand === 'left')).length;

const view = (width: number, height: number, hand: HandsView['hand']): HandsView => ({
  column: { width, height },
  window: { width, height },
  insets: { left: 0, right: 0 },
  hand,
});

describe('hands drawn ahead of their page', () => {
  afterEach(() => jest.restoreAllMocks());

  // Each case its own size: a drawing kept from one case would hide a miss in the next.
  test.each([
    ['a phone', view(360, 640, 'right')],
    ['a phone, left-handed', view(412, 915, 'left')],
    ['a wide screen, the hands in their own column', view(1280, 800, 'right')],
  ])('on %s the page shows them without drawing', async (_name, hands) => {
    paintHandsAhead(PATTERNS[PATTERN - 1], hands);
    const paint = jest.spyOn(LayeredPainter.prototype, 'paint');
    await openPattern(hands);
    expect(drawnFor(paint, hands.hand)).toBe(0);
  });

  test('a page at a size drawn for no one draws its hands itself', async () => {
    paintHandsAhead(PATTERNS[PATTERN - 1], view(390, 844, 'right'));
    const paint = jest.spyOn(LayeredPainter.prototype, 'paint');
    await openPattern(view(390, 844, 'left'));
    expect(drawnFor(paint, 'left')).toBeGreaterThan(0);
  });
});
