/**
 * @jest-environment node
 */
// jsdom has neither fetch nor blob addresses; Node has both, as the browser does.
import { act, render, screen } from '@testing-library/react-native';

import { cargaPdfjs } from '@core/controles/pdfjs.web';
import { VisorPdf } from '@core/controles/VisorPdf';
import { FUERA_DEL_SERVIDOR, NO_ES_DOCUMENTO } from '@core/controles/VisorPdf.tipos';
import { ponSecretos } from '@core/api/secretos';

// Each test gets its pdf.js through this mock, so no real library is loaded; beforeEach decides
// what it resolves to.
jest.mock('@core/controles/pdfjs.web', () => ({ cargaPdfjs: jest.fn() }));

// pdf.js at its boundary: a document of two pages, or one it cannot read.
const getDocument = jest.fn((_fuente: { data: Uint8Array }) => ({
  promise: Promise.resolve({ numPages: 2, getPage: jest.fn(), destroy: jest.fn() }),
}));

const DOCUMENTO = 'https://localhost:8443/Dts/Col/LogeDsDin/Pagos/Recibo?id_pago=7';
/**
 * Begins with the signature bytes the viewer looks for; the rest need not be a real document,
 * since getDocument is mocked.
 */
const PDF = '%PDF-1.7\n%…';

const respuesta = (cuerpo: string, tipo: string, status = 200) =>
  new Response(cuerpo, { status, headers: { 'content-type': tipo } });

/**
 * Renders the viewer over a mocked fetch and lets the load settle. The reply comes from a
 * function, so each request builds a new Response, whose body can be read only once.
 */
async function muestra(uri: string, contesta: () => Response) {
  const pide = jest.fn(async (_uri: string, _opciones?: RequestInit) => contesta());
  Object.assign(globalThis, { fetch: pide });
  const props = { uri, cabeceras: { tknacc: 'clave', tkn: 'sesion' }, onCargado: jest.fn(), onError: jest.fn() };
  render(<VisorPdf {...props} />);
  // Download, check and opening are chained promises, so the assertions must wait a turn of the
  // event loop, inside act because the result sets state.
  await act(async () => {
    await new Promise((listo) => setTimeout(listo, 0));
  });
  // The canvases are looked up when the test calls this, and each page of the viewer is one
  // canvas.
  return { ...props, pide, paginas: () => screen.UNSAFE_queryAllByType('canvas' as never) };
}

beforeAll(() => {
  // The renderer then runs as in React Native's test environment, like every other component test here.
  Object.assign(globalThis, { IS_REACT_NATIVE_TEST_ENVIRONMENT: true });
});

beforeEach(() => {
  ponSecretos({ servidorToken: 'localhost:8443' });
  // Clears the recorded calls but keeps the two-page implementation.
  getDocument.mockClear();
  jest.mocked(cargaPdfjs).mockResolvedValue({ getDocument } as never);
});

describe('the PDF viewer in the browser', () => {
  it('downloads with both headers and no cache, and draws each page of what it downloaded', async () => {
    const { pide, onCargado, onError, paginas } = await muestra(DOCUMENTO, () => respuesta(PDF, 'application/pdf'));
    expect(pide).toHaveBeenCalledWith(
      DOCUMENTO,
      expect.objectContaining({ headers: { tknacc: 'clave', tkn: 'sesion' }, cache: 'no-store' }),
    );
    expect(onCargado).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
    // Reading the bytes back proves that pdf.js received the downloaded body itself and not the
    // address.
    expect(new TextDecoder().decode(getDocument.mock.calls[0]?.[0].data)).toBe(PDF);
    // The test renderer gives refs no DOM element, so the sheet is not measured, the width stays 0
    // and no page reaches getPage. Only the canvases and their labels are checked here, not the
    // drawing.
    expect(paginas().map((pagina) => pagina.props['aria-label'])).toEqual(['Página 1 / 2', 'Página 2 / 2']);
  });

  // Each row breaks one condition: the first has the wrong content type, the second has the right
  // type over the wrong leading bytes, and the third is a valid document with status 500.
  it.each([
    ['a page instead of the document', () => respuesta('<html>Error</html>', 'text/html')],
    ['a document type over a page', () => respuesta('<html>Error</html>', 'application/pdf')],
    ['a failed reply with a document', () => respuesta(PDF, 'application/pdf', 500)],
  ])('reports %s as no document and shows nothing', async (_caso, contesta) => {
    const { onCargado, onError, paginas } = await muestra(DOCUMENTO, contesta);
    expect(onError).toHaveBeenCalledWith(NO_ES_DOCUMENTO);
    expect(onCargado).not.toHaveBeenCalled();
    expect(getDocument).not.toHaveBeenCalled();
    expect(paginas()).toHaveLength(0);
  });

  it('reports a PDF that pdf.js cannot read as no document', async () => {
    // Only the next opening fails; the viewer replaces pdf.js's own message with NO_ES_DOCUMENTO.
    getDocument.mockReturnValueOnce({ promise: Promise.reject(new Error('Invalid PDF structure')) });
    const { onCargado, onError } = await muestra(DOCUMENTO, () => respuesta(PDF, 'application/pdf'));
    expect(onError).toHaveBeenCalledWith(NO_ES_DOCUMENTO);
    expect(onCargado).not.toHaveBeenCalled();
  });

  it.each([
    ['another server', 'https://otro.example/Dts/Col/LogeDsDin/Pagos/Recibo?id_pago=7'],
    ['the same host unencrypted', 'http://localhost:8443/Dts/Col/LogeDsDin/Pagos/Recibo?id_pago=7'],
  ])('never sends the token to %s', async (_caso, uri) => {
    // The reply would be a valid PDF, so only the address can cause the refusal. In the second row
    // just the scheme differs.
    const { pide, onError } = await muestra(uri, () => respuesta(PDF, 'application/pdf'));
    expect(pide).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(FUERA_DEL_SERVIDOR);
  });
});
