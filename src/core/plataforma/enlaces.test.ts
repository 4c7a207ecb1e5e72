/*
 * Checks how sharing a text and opening an address behave on native platforms and in the browser,
 * with the alerts mocked so that any message to the user can be counted. One group runs per
 * platform and the other is skipped. The native group expects failures to pass silently; the
 * browser group follows the fallback from the share sheet to the clipboard and then to an error
 * alert.
 */
import { Linking, Platform, Share } from 'react-native';

import { alertaCorrecta, alertaError } from '@core/alertas/alertas';

import { abreEnlace, compartirTexto } from './enlaces';

jest.mock('@core/alertas/alertas', () => ({ alertaCorrecta: jest.fn(), alertaError: jest.fn() }));

/**
 * Picks describe when the running platform matches the flag: on web the comparison gives false, so
 * en(false) runs and en(true) is skipped.
 */
const en = (nativo: boolean) => ((Platform.OS !== 'web') === nativo ? describe : describe.skip);
const TEXTO = 'Te invito: https://localhost:8443/invitacion/abc';

beforeEach(() => jest.clearAllMocks());

en(true)(`sharing and links on ${Platform.OS}`, () => {
  afterEach(() => jest.restoreAllMocks());

  it('offers the text to the system sheet, and a sheet or an address that fails leaves the screen alone', async () => {
    const comparte = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: 'sharedAction' });
    await compartirTexto(TEXTO);
    expect(comparte).toHaveBeenCalledWith(expect.objectContaining({ message: TEXTO }));

    comparte.mockRejectedValueOnce(new Error('no activity'));
    await expect(compartirTexto(TEXTO)).resolves.toBeUndefined();
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no app for this address'));
    await expect(abreEnlace('residentes-desconocido://x')).resolves.toBeUndefined();
    // Pooling the calls of both mocks shows that neither a success nor an error alert appeared in
    // any of the steps above.
    expect([alertaCorrecta, alertaError].flatMap((f) => jest.mocked(f).mock.calls)).toEqual([]);
  });
});

en(false)('sharing and links in the browser', () => {
  const writeText = jest.fn(async (_texto: string) => undefined);

  // The properties are configurable so that each case can define them again; leaving `share` out
  // makes the browser look as if it had no share sheet.
  function conNavegador(share?: (datos: ShareData) => Promise<void>) {
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  }

  it('opens an address in a new tab that cannot reach back to the app', async () => {
    // With noopener, window.open returns null even when the tab opens, so the mock does the same.
    const abre = jest.spyOn(window, 'open').mockReturnValue(null);
    await abreEnlace('https://localhost:8443/paginas/ayuda');
    expect(abre).toHaveBeenCalledWith('https://localhost:8443/paginas/ayuda', '_blank', 'noopener,noreferrer');
  });

  // AbortError means the user closed the sheet, so nothing is copied; another error falls back to
  // the clipboard. The last column gives both the expected copies and, by its length, the number
  // of success alerts.
  it.each([
    ['no share sheet', undefined, [TEXTO]],
    ['a sheet the user closed', async () => Promise.reject(new DOMException('closed', 'AbortError')), []],
    ['a sheet that failed', async () => Promise.reject(new DOMException('busy', 'InvalidStateError')), [TEXTO]],
    ['a sheet that shared it', async () => undefined, []],
  ])('with %s, the text goes to the clipboard only when nothing else took it', async (_caso, share, copias) => {
    conNavegador(share);
    await compartirTexto(TEXTO);
    expect(writeText.mock.calls.map(([texto]) => texto)).toEqual(copias);
    expect(alertaCorrecta).toHaveBeenCalledTimes(copias.length);
  });

  it('says so when the clipboard refuses the text', async () => {
    conNavegador();
    writeText.mockRejectedValueOnce(new DOMException('denied', 'NotAllowedError'));
    await compartirTexto(TEXTO);
    expect(alertaError).toHaveBeenCalledWith('No se pudo copiar el texto');
    expect(alertaCorrecta).not.toHaveBeenCalled();
  });
});
