/*
 * Renders the native PDF viewer, first alone and then inside the receipt's screen, with
 * react-native-pdf mocked. The mock draws nothing and keeps the props it was last given, so a test
 * reads the download source from them and calls their callbacks to act out a finished or failed
 * load. A null record therefore means the native component was not rendered.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { PdfProps } from 'react-native-pdf';

import { VisorPdf } from '@core/controles/VisorPdf';
import { ponSecretos } from '@core/api/secretos';
import { renderPantalla } from '@core/pruebas/render';
import { Recibo } from '@payments/Recibo';

/** What the native viewer was last given, and so what the test can make it report. */
let mockPdf: PdfProps | null = null;

// Jest lifts this call above the imports, and its factory may use the outer variable because the
// name begins with "mock".
jest.mock('react-native-pdf', () => ({
  __esModule: true,
  default: (props: PdfProps) => {
    mockPdf = props;
    return null;
  },
}));

const DOCUMENTO = 'https://localhost:8443/Dts/Col/LogeDsDin/Pagos/Recibo?id_pago=7';

// The receipt's address repeats DOCUMENTO, so the screen's test can compare the viewer's source
// with that constant.
jest.mock('@payments/servicio', () => ({
  documentoRecibo: () => ({
    uri: 'https://localhost:8443/Dts/Col/LogeDsDin/Pagos/Recibo?id_pago=7',
    cabeceras: { tknacc: 'clave', tkn: 'sesion' },
  }),
}));

const renderVisor = (uri: string) => {
  const props = { uri, cabeceras: { tknacc: 'clave', tkn: 'sesion' }, onCargado: jest.fn(), onError: jest.fn() };
  render(<VisorPdf {...props} />);
  return props;
};

beforeEach(() => {
  jest.useFakeTimers();
  // Props left by an earlier test would defeat the check that a refused address renders no native
  // viewer.
  mockPdf = null;
  // Matches the host and port of DOCUMENTO, which the viewer checks before it renders the
  // download.
  ponSecretos({ servidorToken: 'localhost:8443' });
});

afterEach(() => jest.useRealTimers());

describe('the native PDF viewer', () => {
  it('downloads the address with both headers, without cache and checking the certificate', () => {
    const { onCargado } = renderVisor(DOCUMENTO);
    expect(mockPdf?.source).toEqual({ uri: DOCUMENTO, headers: { tknacc: 'clave', tkn: 'sesion' }, cache: false });
    expect(mockPdf?.trustAllCerts).toBe(false);
    act(() => mockPdf?.onLoadComplete?.(1, '/tmp/recibo.pdf', { width: 1, height: 1 }));
    expect(onCargado).toHaveBeenCalledTimes(1);
  });

  it("hands over the failure's reason, so that the screen tells an answer that is not a PDF apart", () => {
    const { onError } = renderVisor(DOCUMENTO);
    act(() => mockPdf?.onError?.(new Error('cannot create document: File not in PDF format')));
    expect(onError).toHaveBeenCalledWith('cannot create document: File not in PDF format');
  });

  it.each([
    ['another server', 'https://otro.example/Dts/Col/LogeDsDin/Pagos/Recibo?id_pago=7'],
    ['no encryption', 'http://localhost:8443/Dts/Col/LogeDsDin/Pagos/Recibo?id_pago=7'],
  ])('sends no token to an address of %s', (_caso, uri) => {
    const { onError } = renderVisor(uri);
    // The viewer returns null for these addresses, and its effect reports the refusal once.
    expect(mockPdf).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe("the receipt's screen with the native viewer", () => {
  it('a failed load of the receipt leads to the connection error', async () => {
    renderPantalla('Recibo', Recibo, { idPago: 7, titulo: 'Recibo' });
    // The screen's pending timers and promises have to run before the viewer receives its source.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(mockPdf?.source).toMatchObject({ uri: DOCUMENTO, headers: { tknacc: 'clave', tkn: 'sesion' } });
    await act(async () => {
      mockPdf?.onError?.(new Error('network'));
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByText('Error de conexión intenta nuevamente')).toBeTruthy();
  });
});
