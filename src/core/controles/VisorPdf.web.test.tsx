/**
 * @jest-environment node
 */
// jsdom has neither fetch nor blob addresses; Node has both, as the browser does.
import { act, render, screen } from '@testing-library/react-native';

import { VisorPdf } from '@core/controles/VisorPdf';
import { FUERA_DEL_SERVIDOR, NO_ES_DOCUMENTO } from '@core/controles/VisorPdf.tipos';
import { ponSecretos } from '@core/api/secretos';

const DOCUMENTO = 'https://localhost:8443/Dts/Col/LogeDsDin/Pagos/Recibo?id_pago=7';
const PDF = '%PDF-1.7\n%…';

const respuesta = (cuerpo: string, tipo: string, status = 200) =>
  new Response(cuerpo, { status, headers: { 'content-type': tipo } });

async function muestra(uri: string, contesta: () => Response) {
  const pide = jest.fn(async (_uri: string, _opciones?: RequestInit) => contesta());
  Object.assign(globalThis, { fetch: pide });
  const props = { uri, cabeceras: { tknacc: 'clave', tkn: 'sesion' }, onCargado: jest.fn(), onError: jest.fn() };
  render(<VisorPdf {...props} />);
  await act(async () => {
    await new Promise((listo) => setTimeout(listo, 0));
  });
  return { ...props, pide, marco: () => screen.UNSAFE_queryByType('iframe' as never) };
}

beforeAll(() => {
  // The renderer then runs as in React Native's test environment, like every other component test here.
  Object.assign(globalThis, { IS_REACT_NATIVE_TEST_ENVIRONMENT: true });
});

beforeEach(() => {
  ponSecretos({ servidorToken: 'localhost:8443' });
});

describe('the PDF viewer in the browser', () => {
  it('downloads with both headers and no cache, and shows the document from a blob address', async () => {
    const { pide, onCargado, onError, marco } = await muestra(DOCUMENTO, () => respuesta(PDF, 'application/pdf'));
    expect(pide).toHaveBeenCalledWith(
      DOCUMENTO,
      expect.objectContaining({ headers: { tknacc: 'clave', tkn: 'sesion' }, cache: 'no-store' }),
    );
    expect(onCargado).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
    expect(marco()?.props.src).toMatch(/^blob:.*#view=FitH$/);
  });

  it.each([
    ['a page instead of the document', () => respuesta('<html>Error</html>', 'text/html')],
    ['a document type over a page', () => respuesta('<html>Error</html>', 'application/pdf')],
    ['a failed reply with a document', () => respuesta(PDF, 'application/pdf', 500)],
  ])('reports %s as no document and shows nothing', async (_caso, contesta) => {
    const { onCargado, onError, marco } = await muestra(DOCUMENTO, contesta);
    expect(onError).toHaveBeenCalledWith(NO_ES_DOCUMENTO);
    expect(onCargado).not.toHaveBeenCalled();
    expect(marco()).toBeNull();
  });

  it.each([
    ['another server', 'https://otro.example/Dts/Col/LogeDsDin/Pagos/Recibo?id_pago=7'],
    ['the same host unencrypted', 'http://localhost:8443/Dts/Col/LogeDsDin/Pagos/Recibo?id_pago=7'],
  ])('never sends the token to %s', async (_caso, uri) => {
    const { pide, onError } = await muestra(uri, () => respuesta(PDF, 'application/pdf'));
    expect(pide).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(FUERA_DEL_SERVIDOR);
  });
});
