import type { AbreSocket } from '@core/plataforma/socket.tipos';

// The browser speaks to the service's Socket.IO endpoints over its own WebSocket, with only what
// the app uses of the protocol: the engine's open, ping and message frames, and inside a message the
// main namespace's connect, refusal, events and disconnect. The long-polling fallback is left out,
// as the app asks for the websocket transport only.
const ENGINE_ABRE = '0';
const ENGINE_CIERRA = '1';
const ENGINE_PING = '2';
const ENGINE_PONG = '3';
const ENGINE_MENSAJE = '4';
const CONECTA = '0';
const DESCONECTA = '1';
const EVENTO = '2';
const RECHAZO = '4';

const ESPERA_MINIMA_MS = 1000;
const ESPERA_MAXIMA_MS = 5000;
const AZAR_ESPERA = 0.5;
/** An attempt that has not opened by then is given up and the next one waits its turn. */
const PLAZO_APERTURA_MS = 20_000;
/** Until the service says its own: the service's default ping interval plus its ping timeout. */
const LATIDO_POR_OMISION_MS = 45_000;

/**
 * The wait before reconnection attempt `intento` (0 for the first after a drop): doubling from the
 * least to the most, moved up or down by up to half of it, the way `azar` (0 ≤ azar < 1) falls.
 */
export function esperaReconexion(intento: number, azar = Math.random()): number {
  // Past a few dozen attempts the doubling is far over the most; stopping it keeps the number finite.
  const base = ESPERA_MINIMA_MS * 2 ** Math.min(intento, 30);
  const desvio = Math.floor(azar * AZAR_ESPERA * base);
  return Math.min((Math.floor(azar * 10) & 1) === 0 ? base - desvio : base + desvio, ESPERA_MAXIMA_MS);
}

function leeJson(texto: string): unknown {
  try {
    return JSON.parse(texto);
  } catch {
    return undefined;
  }
}

const nada = () => undefined;

export const abreSocket: AbreSocket = (origen, { ruta, consulta }, escuchas) => {
  let ws: WebSocket | null = null;
  let conectado = false;
  let terminado = false;
  let intentos = 0;
  let latidoMs = LATIDO_POR_OMISION_MS;
  // The wait for the next attempt while there is no connection, the wait for the service's next
  // sign of life while there is one.
  let plazo: ReturnType<typeof setTimeout> | undefined;

  const direccion = () => {
    const url = new URL(ruta, origen);
    url.protocol = url.protocol === 'http:' ? 'ws:' : 'wss:';
    for (const [clave, valor] of Object.entries(consulta())) url.searchParams.set(clave, valor);
    url.searchParams.set('EIO', '4');
    url.searchParams.set('transport', 'websocket');
    return url.href;
  };

  const vigila = (ms: number) => {
    clearTimeout(plazo);
    plazo = setTimeout(cae, ms);
  };

  function suelta(): void {
    clearTimeout(plazo);
    conectado = false;
    if (ws === null) return;
    // The closed socket may still report an error, which must find a listener and nothing else.
    ws.onmessage = ws.onclose = nada;
    ws.onerror = nada;
    ws.close();
    ws = null;
  }

  function cae(): void {
    suelta();
    if (!terminado) plazo = setTimeout(abre, esperaReconexion(intentos++));
  }

  function termina(): void {
    terminado = true;
    suelta();
    escuchas.alTerminar?.();
  }

  function enMensaje(texto: string): void {
    const tipo = texto[0];
    if (tipo === CONECTA) {
      conectado = true;
      escuchas.alConectar?.();
    } else if (tipo === EVENTO) {
      // An event the service wants acknowledged carries its id before the list; no reply is owed here.
      const lista = leeJson(texto.slice(1).replace(/^\d+/, ''));
      if (Array.isArray(lista) && typeof lista[0] === 'string') escuchas.alEvento?.(lista[0], lista[1]);
    } else if (tipo === DESCONECTA || tipo === RECHAZO) {
      termina();
    }
  }

  function recibe(texto: string): void {
    const tipo = texto[0];
    if (tipo === ENGINE_ABRE) {
      const { pingInterval, pingTimeout } = (leeJson(texto.slice(1)) ?? {}) as Record<string, unknown>;
      latidoMs =
        typeof pingInterval === 'number' && typeof pingTimeout === 'number'
          ? pingInterval + pingTimeout
          : LATIDO_POR_OMISION_MS;
      intentos = 0;
      vigila(latidoMs);
      ws?.send(ENGINE_MENSAJE + CONECTA);
    } else if (tipo === ENGINE_PING) {
      vigila(latidoMs);
      ws?.send(ENGINE_PONG);
    } else if (tipo === ENGINE_MENSAJE) {
      enMensaje(texto.slice(1));
    } else if (tipo === ENGINE_CIERRA) {
      cae();
    }
  }

  function abre(): void {
    try {
      ws = new WebSocket(direccion());
    } catch {
      cae();
      return;
    }
    vigila(PLAZO_APERTURA_MS);
    ws.onmessage = ({ data }: MessageEvent) => {
      if (typeof data === 'string') recibe(data);
    };
    // An error is always followed by the close, which is where the next attempt is planned.
    ws.onerror = nada;
    ws.onclose = cae;
  }

  abre();
  return {
    cierra: () => {
      if (conectado) ws?.send(ENGINE_MENSAJE + DESCONECTA);
      terminado = true;
      suelta();
    },
  };
};
