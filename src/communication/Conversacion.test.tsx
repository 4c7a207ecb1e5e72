/*
 * Checks the conversation screen from the outside: what it shows, what it sends and how it takes
 * in live messages. The service and the chat socket are mocked, while the push topic and the
 * functions that merge messages are the real ones. `abre` renders the screen and waits for the
 * first page; after that a test speaks for the socket through `escuchas`, for the push handler
 * through `temaMensajeChat`, and for the resident through the field and the button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ErrorServicio } from '@core/api/cliente';
import { ponIdioma } from '@core/estado/idioma';
import { temaMensajeChat } from '@core/plataforma/temaMensajeChat';
import { asienta } from '@core/pruebas/asienta';
import { renderPantalla } from '@core/pruebas/render';
import { abreChat, type EscuchasChat } from '@communication/conexionChat';
import { Conversacion } from '@communication/Conversacion';
import type { Mensaje } from '@communication/mensajes';
import { cargaMensajes, enviaMensaje } from '@communication/servicio';
import { ponEstadoApp } from '@server/pruebas/estadoApp';

jest.mock('@communication/servicio', () => ({ cargaMensajes: jest.fn(), enviaMensaje: jest.fn() }));
jest.mock('@communication/conexionChat', () => ({ abreChat: jest.fn() }));

const cargaMock = jest.mocked(cargaMensajes);
const enviaMock = jest.mocked(enviaMensaje);
const abreMock = jest.mocked(abreChat);
const cierraSocket = jest.fn();
/**
 * The listeners the screen handed to `abreChat`, caught by the mock below. They are set once the
 * screen has been rendered, so a test must call `abre` before using them.
 */
let escuchas: EscuchasChat;

/**
 * An incoming message as the service's page would bring it; the key is the id as text, the same
 * rule the live messages follow, so both kinds can be compared by id.
 */
const mensaje = (I: number, M: string): Mensaje => ({ I, key: String(I), F: null, D: 'Caseta', M, entrante: true });

async function abre(tipo: 'CV' | 'AF') {
  const vista = renderPantalla('Conversacion', Conversacion, { tipo });
  await asienta();
  return vista;
}

beforeEach(() => {
  jest.useFakeTimers();
  ponEstadoApp({ idioma: 'es', servidor: 'localhost:8443', token: 'tk', domicilio: 'Casa 12' });
  // Each test starts with one message held, id 2, unless it sets another answer before `abre`.
  cargaMock.mockReset().mockResolvedValue([mensaje(2, 'Buenas tardes')]);
  enviaMock.mockReset();
  cierraSocket.mockReset();
  // Stands in for the socket: it keeps the screen's listeners and returns the closing function
  // whose calls are counted.
  abreMock.mockReset().mockImplementation((_servidor, _token, _tipo, propias) => {
    escuchas = propias;
    return cierraSocket;
  });
});

afterEach(() => jest.useRealTimers());

describe('the conversation', () => {
  it('in English names the administration "Admin" and offers to send only with text', async () => {
    // `beforeEach` has just set Spanish, so the language is changed before the screen is rendered.
    ponIdioma('en');
    await abre('AF');
    expect(screen.getByText('Admin Chat')).toBeTruthy();
    expect(screen.getByText('Write a message to Admin')).toBeTruthy();
    expect(screen.queryByTestId('boton-enviar')).toBeNull();
    fireEvent.changeText(screen.getByTestId('campo-mensaje'), 'Hi');
    expect(screen.getByTestId('boton-enviar')).toBeTruthy();
  });

  it('shows once what arrives by socket and by push, without prefix, and nothing of another development', async () => {
    await abre('CV');
    act(() => escuchas.alMensaje({ I: 3, N: 'Caseta', M: 'Su visita llegó' }));
    const push = {
      Tipo: 'ChatCas',
      Tipo2: 'CV',
      I: '3',
      De: 'Caseta',
      M: 'Chat caseta: Su visita llegó',
      Dns: '["localhost:8443"]',
    };
    // Carries the id "3" that the socket has already delivered. It is read as the number 3, found
    // in the list and dropped.
    act(() => temaMensajeChat.publica(push));
    // The id 4 is new and the type matches, so the host in `Dns` is the one thing that keeps this
    // push out.
    act(() => temaMensajeChat.publica({ ...push, I: '4', M: 'Chat caseta: De otro lado', Dns: '["127.0.0.1:8443"]' }));
    // The id 5 is new and the host is the session's, so it is added, and the text is shown without
    // "Chat caseta: ".
    act(() => temaMensajeChat.publica({ ...push, I: '5', M: 'Chat caseta: Solo por push' }));
    expect(screen.getAllByText('Su visita llegó')).toHaveLength(1);
    expect(screen.queryByText('De otro lado')).toBeNull();
    expect(screen.getByText('Solo por push')).toBeTruthy();
  });

  it('on closing leaves the socket and the topic', async () => {
    const vista = await abre('CV');
    vista.unmount();
    // One call shows that the clean-up ran the function `abreChat` returned, and ran it once.
    expect(cierraSocket).toHaveBeenCalledTimes(1);
    act(() => temaMensajeChat.publica({ Tipo2: 'CV', I: '9', De: 'Caseta', M: 'tarde', Dns: '["localhost:8443"]' }));
  });

  it('a failed send is marked as not sent, keeps its text and is retried when tapped', async () => {
    // The first send rejects and leaves the message marked as failed; the retry is answered with
    // the id 10, which confirms it.
    enviaMock.mockRejectedValueOnce(new ErrorServicio('red')).mockResolvedValueOnce(10);
    await abre('CV');
    fireEvent.changeText(screen.getByTestId('campo-mensaje'), 'Abran la puerta');
    fireEvent.press(screen.getByTestId('boton-enviar'));
    await asienta();
    expect(screen.getByText('Abran la puerta')).toBeTruthy();
    fireEvent.press(screen.getByText('No enviado. Toca para reintentar'));
    await asienta();
    expect(enviaMock).toHaveBeenLastCalledWith('CV', 'Abran la puerta');
    expect(screen.queryByText('No enviado. Toca para reintentar')).toBeNull();
    // Still one row: the retry works on the same key instead of adding a second message.
    expect(screen.getAllByText('Abran la puerta')).toHaveLength(1);
  });

  it('sends no empty text', async () => {
    await abre('CV');
    // Three spaces are not an empty field, so the button does appear and the press reaches the
    // screen, which refuses the text after trimming it.
    fireEvent.changeText(screen.getByTestId('campo-mensaje'), '   ');
    fireEvent.press(screen.getByTestId('boton-enviar'));
    expect(enviaMock).not.toHaveBeenCalled();
  });

  it('after a reconnection brings what was said meanwhile, without repeating what it had', async () => {
    await abre('CV');
    act(() => escuchas.alMensaje({ I: 3, N: 'Caseta', M: 'En vivo' }));
    // Ids 3 and 2 are already held, so just 4 is new; the loop below expects each text once.
    cargaMock.mockResolvedValueOnce([mensaje(4, 'Mientras tanto'), mensaje(3, 'En vivo'), mensaje(2, 'Buenas tardes')]);
    act(() => escuchas.alReconectar());
    await asienta();
    expect(cargaMock).toHaveBeenLastCalledWith('CV');
    for (const texto of ['Mientras tanto', 'En vivo', 'Buenas tardes'])
      expect(screen.getAllByText(texto)).toHaveLength(1);
  });

  it('if the reload after a reconnection fails, keeps the list', async () => {
    await abre('CV');
    // The status 500 is not shown anywhere: this reload gives up silently and leaves the list as
    // it was.
    cargaMock.mockRejectedValueOnce(new ErrorServicio('http', 500));
    act(() => escuchas.alReconectar());
    await asienta();
    expect(screen.getByText('Buenas tardes')).toBeTruthy();
  });

  it("shows the first page's failure with the HTTP status", async () => {
    // The reset drops the page set in `beforeEach`, so the opening load itself fails. The status
    // 502 ends up at the end of the error text.
    cargaMock.mockReset().mockRejectedValue(new ErrorServicio('http', 502));
    await abre('CV');
    expect(screen.getByText('Error de conexión al descargar mensajes intenta nuevamente 502')).toBeTruthy();
  });
});
