import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';

import { renderApp } from '../testing/render_app';
import { setScreenSize } from '../testing/screen_size';

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/** Android's back button, as the open sheet receives it. */
const back = () => {
  const open = screen.UNSAFE_getAllByType(Modal).find((m) => m.props.visible);
  act(() => open!.props.onRequestClose());
};

beforeEach(() => setScreenSize(360, 640));

describe('the reading sheet of a pattern page', () => {
  beforeEach(async () => {
    await renderApp({ initialRoute: '/page_details_dedilhado', initialParams: { numero: 14 } });
    await settle();
  });

  test('opens in one tap from the bar and explains the letters, the strings and the tunings', () => {
    expect(screen.queryByTestId('folha-como-ler')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Como ler' }));
    expect(screen.getByRole('header', { name: 'Como ler' })).toBeTruthy();
    for (const text of [
      'P polegar · I indicador · M médio · A anelar',
      /^T = todos os dedos juntos/,
      /^Letras entre parênteses tocam juntas/,
      /^P3 e P4: o polegar na 3ª corda \(Dó\) ou na 4ª corda \(Sol\)/,
      /^Com o anelar \(ou T\), cada dedo tem a sua corda: P na Sol, I na Dó, M na Mi e A na Lá/,
      /^Só com P, I e M, a mão passa uma corda: P na Dó, I na Mi e M na Lá/,
      /^High G:/,
      /^Low G:/,
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByLabelText('Cordas Sol, Dó, Mi e Lá com polegar, indicador, médio e anelar')).toBeTruthy();
  });

  test.each([
    ['"Fechar"', () => fireEvent.press(screen.getByRole('button', { name: 'Fechar' }))],
    ['the back button', back],
  ])('closes with %s and leaves the page as it was', (_, close) => {
    fireEvent.press(screen.getByRole('button', { name: 'Como ler' }));
    close();
    expect(screen.queryByTestId('folha-como-ler')).toBeNull();
    expect(screen.getByTestId('grade-maos')).toBeTruthy();
  });

  test('is built only once asked for, and then kept, so that it slides away as it closes', () => {
    const sheets = () => screen.UNSAFE_queryAllByType(Modal).map((m) => m.props.visible as boolean);
    // The practice settings and the reading sheet: neither opened yet.
    expect(sheets()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Como ler' }));
    expect(sheets()).toEqual([true]);
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(sheets()).toEqual([false]);
  });
});

describe('the chord page’s diagram, larger on request', () => {
  const width = (testID: string) =>
    (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { width: number }).width;

  beforeEach(async () => {
    await renderApp({ initialRoute: '/page-details_acorde', initialParams: { nome: 'Am' } });
    await settle();
  });

  test('the small diagram is described and opens large, at least 0.7 of the screen wide, with the same description', () => {
    const description = 'Lá menor: corda Sol na 2ª casa; Dó, Mi e Lá soltas';
    fireEvent.press(screen.getByRole('button', { name: description }));
    expect(width('diagrama-ampliado')).toBeGreaterThanOrEqual(0.7 * 360);
    expect(screen.getByTestId('diagrama-ampliado').props.accessibilityLabel).toBe(description);
    expect(within(screen.getByTestId('folha-diagrama')).getByRole('header', { name: 'Am' })).toBeTruthy();
  });

  test.each([
    ['"Fechar"', () => fireEvent.press(screen.getByRole('button', { name: 'Fechar' }))],
    ['the back button', back],
  ])('closes with %s', (_, close) => {
    fireEvent.press(screen.getByTestId('diagrama-acorde'));
    close();
    expect(screen.queryByTestId('diagrama-ampliado')).toBeNull();
    expect(screen.getByTestId('diagrama-acorde')).toBeTruthy();
  });
});
