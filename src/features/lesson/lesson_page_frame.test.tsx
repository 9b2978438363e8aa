/*
 * Checks that a lesson page's scrolling content makes room for the floating banner only once the
 * fake ad reports that it has loaded.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BANNER_HEIGHT } from './floating_banner';
import { PATTERNS } from '../../catalog/patterns';
import { renderApp } from '../../testing/render_app';
import { setScreenSize } from '../../testing/screen_size';

/**
 * The id sits on the scroll view only in the one-column layout; on a wide window it moves to a
 * plain View without a content style.
 */
const bottomPadding = () =>
  StyleSheet.flatten(screen.getByTestId('conteudo-dedilhado').props.contentContainerStyle).paddingBottom;

// Taller than wide, which keeps the lesson in one column.
beforeEach(() => setScreenSize(360, 640));

test("the page's content gets the banner's height as bottom padding while the banner is shown, and only then", async () => {
  const { services } = await renderApp({
    initialRoute: '/page_details_dedilhado',
    initialParams: PATTERNS[8],
  });
  expect(bottomPadding()).toBe(0);
  act(() => services.banner.ads[0].finishLoading());
  expect(screen.getByTestId('faixa-banner')).toBeTruthy();
  expect(bottomPadding()).toBe(BANNER_HEIGHT);
});

test('a banner that fails leaves no padding behind', async () => {
  const { services } = await renderApp({
    initialRoute: '/page_details_dedilhado',
    initialParams: PATTERNS[8],
  });
  // The loaded flag never turns true, so the padding stays 0.
  act(() => services.banner.ads[0].failLoading({ code: 3, message: 'No fill.' }));
  expect(bottomPadding()).toBe(0);
});
