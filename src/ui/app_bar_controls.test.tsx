/*
 * Renders the small controls of the app bar and the menu row with fake platform services and
 * checks glyphs, labels, sizes and presses. Screen size and platform are inputs that each test
 * sets up before or while rendering, since the expected numbers follow from them. On a 360-wide
 * screen they go back to a toolbar height of 360 × 0.145 = 52.2.
 */
import { Icon } from './icon';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLORS } from '../theme/colors';
import { createFakeServices } from '../platform/fakes/fake_services';
import type { PlatformOS } from '../platform/types';
import { renderWithServices } from '../testing/render_with_services';
import { setScreenSize } from '../testing/screen_size';
import { LeadingAppBar } from './leading_app_bar';
import { ListTileCustom } from '../features/menu/menu_row';
import { TextButtonToolbar } from './app_bar_button';
import { TitleAppBar } from './app_bar_title';
import { FONT_BOLD } from '../theme/fonts';

/**
 * A style may be an array or nested; flattening merges it into one object, later entries winning,
 * so single properties can be read.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('LeadingAppBar', () => {
  // With no icon given, the platform picks the arrow, and the web shares the chevron with iOS. An
  // explicit "close" overrides the platform and changes the spoken label too.
  test.each([
    ['android', undefined, 'arrow-back', 'Voltar'],
    ['ios', undefined, 'chevron-back', 'Voltar'],
    ['web', undefined, 'chevron-back', 'Voltar'],
    ['android', 'close', 'close', 'Fechar'],
    ['ios', 'close', 'close', 'Fechar'],
  ] as [PlatformOS, 'close' | undefined, string, string][])(
    'on %s with icon %s shows %s labelled %s',
    (os, icon, glyph, label) => {
      setScreenSize(360, 640);
      const onPress = jest.fn();
      renderWithServices(<LeadingAppBar onPress={onPress} icon={icon} />, createFakeServices(os));
      // The query throws unless exactly one Icon is rendered, so it also rules out a second glyph.
      expect(screen.UNSAFE_getByType(Icon).props.name).toBe(glyph);
      fireEvent.press(screen.getByLabelText(label));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  // The icon is 37% of the toolbar height: 52.2 gives 19.314 on the phone, and 768 × 0.1 = 76.8
  // gives 28.416 on the tablet.
  test.each([
    [360, 640, 5, 19.314],
    [768, 1024, 15.36, 28.416],
  ])('on a %s × %s screen it is set in %s and its icon is %s', (width, height, inset, iconSize) => {
    setScreenSize(width, height);
    const { services } = renderWithServices(<LeadingAppBar onPress={() => undefined} />);
    expect(flat(screen.getByLabelText('Voltar').props.style).paddingLeft).toBeCloseTo(inset, 6);
    expect(screen.UNSAFE_getByType(Icon).props.size).toBeCloseTo(iconSize, 6);
    // Drawn without a debug line of its sizes.
    expect(services.log.lines).toEqual([]);
  });
});

test('TitleAppBar writes its title in Mulish Bold at the title size', () => {
  setScreenSize(360, 640);
  renderWithServices(<TitleAppBar title="Opções" />);
  const style = flat(screen.getByText('Opções').props.style);
  expect(style.fontFamily).toBe(FONT_BOLD);
  // The title font is 35% of the toolbar height: 52.2 × 0.35 = 18.27.
  expect(style.fontSize).toBeCloseTo(18.27, 6);
});

test('TextButtonToolbar is an icon button with a label for screen readers', () => {
  setScreenSize(360, 640);
  const onPress = jest.fn();
  renderWithServices(<TextButtonToolbar onPress={onPress} icon="ellipsis-vertical" accessibilityLabel="Opções" />);
  // The button draws no text, so the accessibility label is the handle for finding it.
  fireEvent.press(screen.getByLabelText('Opções'));
  expect(onPress).toHaveBeenCalledTimes(1);
  // Only the listed props are compared; the size needs closeTo because it is a floating-point
  // product.
  expect(screen.UNSAFE_getByType(Icon).props).toMatchObject({ size: expect.closeTo(19.314, 6), color: COLORS.icon });
});

test('ListTileCustom is a full-height row whose whole area runs its action', () => {
  setScreenSize(360, 640);
  const onTap = jest.fn();
  renderWithServices(<ListTileCustom label="Sobre" icon="information-circle-outline" onTap={onTap} />);
  const label = screen.getByText('Sobre');
  // The tile font is 30% of the toolbar height: 52.2 × 0.3 = 15.66.
  expect(flat(label.props.style).fontSize).toBeCloseTo(15.66, 6);
  // Finding a single button shows that the row itself is the pressable, with no second one nested
  // inside it.
  const row = screen.getByRole('button');
  // The row is exactly one toolbar height tall, and its side padding is a quarter of that: 52.2 /
  // 4 = 13.05.
  expect(flat(row.props.style)).toMatchObject({
    height: expect.closeTo(52.2, 6),
    paddingHorizontal: expect.closeTo(13.05, 6),
  });
  fireEvent.press(row);
  expect(onTap).toHaveBeenCalledTimes(1);
});
