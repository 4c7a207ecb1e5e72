/*
 * Checks when a picture's fetch begins, given its `espera` and the scrolls reported meanwhile. The
 * mocked source hook never delivers a picture, and its recorded calls stand for requests, so no
 * network is used. Fake timers place checks 1 ms before a wait ends and at its end.
 */
import { act, render } from '@testing-library/react-native';

import { avisaDesplazamiento } from '@core/controles/desplazamiento';
import { useFuenteRemota } from '@core/controles/fuenteImagen';
import { ImagenRemota } from '@core/controles/ImagenRemota';

jest.mock('@core/controles/fuenteImagen', () => ({ useFuenteRemota: jest.fn(() => ({ fuente: null, fallo: false })) }));

const pedidas = () =>
  jest
    .mocked(useFuenteRemota)
    .mock.calls.map(([url]) => url)
    .filter((url) => url !== null);
const avanza = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const imagen = (espera?: number) => (
  <ImagenRemota src="/visitantes/img/ET/40" width={80} height={65} placeholder="data:," espera={espera} />
);

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(useFuenteRemota).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('a picture that waits for a still list', () => {
  it('is asked for at once when it need not wait', () => {
    render(imagen());
    expect(pedidas()).toHaveLength(1);
  });

  it('is asked for once the wait has passed with the list still', () => {
    render(imagen(150));
    avanza(149);
    expect(pedidas()).toHaveLength(0);
    avanza(1);
    expect(pedidas()[0]).toMatch(/\/visitantes\/img\/ET\/40\?\d+$/);
  });

  // Scrolls come at 100, 200 and so on up to 600 ms, so the check at 150 finds 50 ms of stillness
  // and waits 100 more; the last scroll moves the request to 600 + 150 = 750 ms.
  it('waits while the list keeps scrolling, and a wait after the last scroll', () => {
    render(imagen(150));
    for (let i = 0; i < 6; i++) {
      avanza(100);
      avisaDesplazamiento();
    }
    avanza(149);
    expect(pedidas()).toHaveLength(0);
    avanza(1);
    expect(pedidas()).toHaveLength(1);
  });

  it('is never asked for when its row goes before the wait ends', () => {
    const { unmount } = render(imagen(150));
    avanza(100);
    // The unmount clears the timer due at 150 ms.
    unmount();
    avanza(1000);
    expect(pedidas()).toHaveLength(0);
  });
});
