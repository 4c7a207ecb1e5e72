/*
 * Opens links in a new tab and shares text from the browser, with the signatures of the native
 * file. Sharing tries the browser's own sheet first; the clipboard is the fallback, and there the
 * user is told whether the copy worked.
 */
import { alertaCorrecta, alertaError } from '@core/alertas/alertas';
import type * as Enlaces from '@core/plataforma/enlaces';
import { textosPlataforma } from '@core/plataforma/textosPlataforma';

export const abreEnlace: typeof Enlaces.abreEnlace = async (url) => {
  window.open(url, '_blank', 'noopener,noreferrer');
};

const cancelado = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

async function copia(texto: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(texto);
  } catch {
    alertaError(textosPlataforma().textoNoCopiado);
    return;
  }
  alertaCorrecta(textosPlataforma().textoCopiado);
}

/** The browser's share sheet where there is one; otherwise the text goes to the clipboard. */
export const compartirTexto: typeof Enlaces.compartirTexto = async (texto) => {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: texto });
      return;
    } catch (error) {
      // Dismissing the sheet rejects with AbortError; that is the user's choice, so nothing is
      // copied. Another failure falls through to the clipboard.
      if (cancelado(error)) return;
    }
  }
  await copia(texto);
};
