import { nanoid } from 'nanoid';

import type { DatosNotificacion } from '@core/estado/tipos';
import { almacen } from '@core/plataforma/almacen';
import { cofreWeb } from '@core/plataforma/cofreWeb';
import { Notificacion } from '@core/plataforma/modulos/Notificacion';
import type { ManejadorFrente, Push } from '@core/plataforma/push.tipos';

// In the browser the development service delivers pushes itself, over a socket keyed by this
// device's token, instead of the phone's push service.

const CLAVE_TOKEN = '@ZidozoZarovudovodStore:tokenPush';

let token: Promise<string> | null = null;
let socket: Promise<void> | null = null;
let manejadorFrente: ManejadorFrente | null = null;

// Whoever holds the token gets this device's pushes, so it is kept sealed in the credential store.
async function leeOCreaToken(): Promise<string> {
  const guardado = await cofreWeb.lee(CLAVE_TOKEN);
  if (guardado) return guardado;
  // A token an earlier version left in plain storage moves into the store, so the device keeps its sign-ins.
  const anterior = await almacen.lee(CLAVE_TOKEN);
  const token = anterior || `web-${nanoid(24)}`;
  await cofreWeb.guarda(CLAVE_TOKEN, token);
  if (anterior) await almacen.borra(CLAVE_TOKEN);
  return token;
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

// One socket per page, which reconnects by itself. Its code is fetched and run only when the page
// is idle, so neither the first screen, nor the sign-in that carries the token, nor the panel drawn
// after it waits for it.
function conecta(tokenDispositivo: string): Promise<void> {
  socket ??= cuandoLibre(3000).then(async () => {
    const { abreSocket } = await import('@core/plataforma/socket');
    // The service closes or refuses the channel of a device it dropped (a sign-out) or never
    // registered; the next sign-in, which registers the device again, then opens a new one.
    abreSocket(
      window.location.origin,
      { ruta: '/push/', consulta: () => ({ token: tokenDispositivo }) },
      {
        alEvento: (evento, datos) => {
          if (evento === 'push') recibe(datos);
        },
        alTerminar: () => {
          socket = null;
        },
      },
    );
  });
  return socket;
}

// The token is this page's own, so the sign-in that carries it need not wait for the socket's code;
// pushes sent before the socket is up are missed just as they would be before the sign-in.
export const obtenTokenPush: Push['obtenTokenPush'] = async () => {
  token ??= leeOCreaToken();
  try {
    const tokenDispositivo = await token;
    void conecta(tokenDispositivo).catch(() => {
      socket = null;
    });
    return tokenDispositivo;
  } catch {
    token = null;
    return null;
  }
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
