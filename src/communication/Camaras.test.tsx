/*
 * Checks the camera screen with its service, its viewer and the session's address and token
 * replaced by mocks. Each test sets what the load answers, renders the screen, waits with
 * `asienta` for the load to settle and then looks at the texts or at the calls to the viewer. Fake
 * timers let the touch lock run out without real waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Muestracamara } from '@core/plataforma/modulos/Muestracamara';
import { asienta } from '@core/pruebas/asienta';
import { renderPantalla } from '@core/pruebas/render';
import { BLOQUEO_TOQUE_MS, Camaras } from '@communication/Camaras';
import { cargaCamaras } from '@communication/servicio';
import { ponEstadoApp } from '@server/pruebas/estadoApp';

jest.mock('@communication/servicio', () => ({ cargaCamaras: jest.fn() }));
jest.mock('@core/plataforma/modulos/Muestracamara', () => ({ Muestracamara: { muestraCam: jest.fn() } }));
// Fixed address and token, so the first test can compare the viewer's arguments exactly.
jest.mock('@core/api/cliente', () => ({
  api: () => ({ baseURL: 'https://localhost:8443/Dts/Col/LogeDsDin' }),
  tokenSesion: () => 'tk',
}));

const cargaMock = jest.mocked(cargaCamaras);
const muestraMock = jest.mocked(Muestracamara.muestraCam);

beforeEach(() => {
  jest.useFakeTimers();
  ponEstadoApp({ idioma: 'es' });
  // The viewer's calls are counted, so they must start from zero in each test; `cargaMock` gets a
  // new answer in each test instead.
  muestraMock.mockReset();
});

afterEach(() => jest.useRealTimers());

describe('the cameras', () => {
  it('two taps in a row open the viewer once; after the second, once more', async () => {
    cargaMock.mockResolvedValue([{ I: 4, N: 'Acceso principal' }]);
    renderPantalla('Camaras', Camaras);
    await asienta();
    fireEvent.press(screen.getByText('Acceso principal'));
    fireEvent.press(screen.getByText('Acceso principal'));
    expect(muestraMock).toHaveBeenCalledTimes(1);
    expect(muestraMock).toHaveBeenCalledWith('Acceso principal', '4', 'https://localhost:8443/Dts/Col/LogeDsDin', 'tk');
    // Moves the clock by exactly the lock's length, which fires the timer that releases it;
    // without this the third press would be ignored too.
    await act(() => jest.advanceTimersByTimeAsync(BLOQUEO_TOQUE_MS));
    fireEvent.press(screen.getByText('Acceso principal'));
    expect(muestraMock).toHaveBeenCalledTimes(2);
  });

  it('without cameras shows only the notice', async () => {
    cargaMock.mockResolvedValue([]);
    renderPantalla('Camaras', Camaras);
    await asienta();
    expect(
      screen.getByText('Aquí puedes ver las cámaras puestas a tu disposición por el fraccionamiento.'),
    ).toBeTruthy();
    // The name filter counts just buttons called like a camera, so a button with another name does
    // not upset the result.
    expect(screen.queryAllByRole('button', { name: /Acceso/ })).toHaveLength(0);
  });

  it('a failed load shows the connection error', async () => {
    cargaMock.mockRejectedValue(new Error('red'));
    renderPantalla('Camaras', Camaras);
    await asienta();
    expect(screen.getByText('Error de conexión intenta nuevamente')).toBeTruthy();
  });
});
