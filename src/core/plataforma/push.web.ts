import { canalDeSesion } from '@core/api/canalSesion';
import type { DatosNotificacion } from '@core/estado/tipos';
import { almacen } from '@core/plataforma/almacen';
import { cofreWeb, llaveDispositivoWeb } from '@core/plataforma/cofreWeb';
import { Notificacion } from '@core/plataforma/modulos/Notificacion';
import type { ManejadorFrente, Push } from '@core/plataforma/push.tipos';

// In the browser each development's service delivers pushes itself, over a socket keyed by this
// device's token for that service, instead of the phone's push service.

/** Where earlier versions kept one token for every server; it went to each of them, so it is dropped. */
const CLAVE_TOKEN_ANTERIOR = '@ZidozoZarovudovodStore:tokenPush';
const RUTA_PUSH = '/push/';

let llave: Promise<CryptoKey> | null = null;
const tokens = new Map<string, Promise<string>>();
const canales = new Map<string, { cierra: (() => void) | null }>();
let manejadorFrente: ManejadorFrente | null = null;

const creaLlave = () =>
  crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, ['sign']) as Promise<CryptoKey>;

async function olvidaTokenAnterior(): Promise<void> {
  await Promise.all([cofreWeb.borra(CLAVE_TOKEN_ANTERIOR), almacen.borra(CLAVE_TOKEN_ANTERIOR)]);
}

function obtenLlave(): Promise<CryptoKey> {
  llave ??= llaveDispositivoWeb(creaLlave).catch((error: unknown) => {
    llave = null;
    throw error;
  });
  void olvidaTokenAnterior().catch(() => undefined);
  return llave;
}

const base64url = (bytes: ArrayBuffer) =>
  btoa(String.fromCharCode(...new Uint8Array(bytes)))
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');

// Whoever holds a server's token gets this device's pushes from that server: it is made from the
// device's key and the server's host, so what one server is given opens nothing at another.
async function derivaToken(servidor: string): Promise<string> {
  const firma = await crypto.subtle.sign('HMAC', await obtenLlave(), new TextEncoder().encode(`push:${servidor}`));
  return `web-${base64url(firma)}`;
}

// A push that finds the tab hidden is left to a browser notification, as a phone leaves it to the system.
function recibe(datos: unknown): void {
  // Only a record is a message: a list would show as an empty alert and drop the pushes behind it.
  if (typeof datos !== 'object' || datos === null || Array.isArray(datos)) return;
  const mensaje = datos as DatosNotificacion;
  if (document.visibilityState === 'visible') manejadorFrente?.(mensaje);
  else Notificacion.nueva(JSON.stringify(mensaje));
}

// Resolves when the page is next idle: at the latest after the wait given, or at once without the
// browser's idle callback.
const cuandoLibre = (esperaMaxima: number) =>
  new Promise<void>((listo) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => listo(), { timeout: esperaMaxima });
    else listo();
  });

export const obtenTokenPush: Push['obtenTokenPush'] = async (servidor) => {
  const clave = servidor.toLowerCase();
  let token = tokens.get(clave);
  if (!token) {
    token = derivaToken(clave);
    tokens.set(clave, token);
  }
  try {
    return await token;
  } catch {
    tokens.delete(clave);
    return null;
  }
};

/**
 * One channel per development signed in to, which reconnects by itself and outlives a restart of
 * the service (see `canalDeSesion`). Its code is fetched and run only when the page is idle, so the
 * panel drawn after the sign-in does not wait for it; the service keeps what it pushes meanwhile.
 */
export const conectaCanalPush: Push['conectaCanalPush'] = (servidor) => {
  if (canales.has(servidor)) return;
  const entrada: { cierra: (() => void) | null } = { cierra: null };
  canales.set(servidor, entrada);
  const suelta = () => {
    if (canales.get(servidor) === entrada) canales.delete(servidor);
  };
  void Promise.all([import('@core/plataforma/socket'), obtenTokenPush(servidor), cuandoLibre(3000)])
    .then(([{ abreSocket }, token]) => {
      if (canales.get(servidor) !== entrada || token === null) return suelta();
      entrada.cierra = canalDeSesion(
        servidor,
        (escuchas) => abreSocket(`https://${servidor}`, { ruta: RUTA_PUSH, consulta: () => ({ token }) }, escuchas),
        {
          alEvento: (evento, datos) => {
            if (evento === 'push') recibe(datos);
          },
          // The next sign-in there, which registers the device again, opens a new one.
          alTerminar: suelta,
        },
      );
    })
    .catch(suelta);
};

export const cierraCanalPush: Push['cierraCanalPush'] = (servidor) => {
  canales.get(servidor)?.cierra?.();
  canales.delete(servidor);
};

export const pidePermisoPush: Push['pidePermisoPush'] = async () => {
  try {
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      await Notification.requestPermission();
    }
  } catch {
    // Without the permission pushes still show while the app is in front.
  }
};

export const escuchaEnFrente: Push['escuchaEnFrente'] = (manejador) => {
  manejadorFrente = manejador;
  return () => {
    if (manejadorFrente === manejador) manejadorFrente = null;
  };
};

// Nothing runs headless in a browser: the hidden tab's pushes are handled as they arrive.
export const registraTareaFondo: Push['registraTareaFondo'] = () => undefined;
