import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/**
 * Faults the journeys switch on per path, to prove that every screen survives whatever a service
 * may answer. Only mounted with the test endpoints.
 */
export const TIPOS_FALLA = [
  'vacio',
  'html',
  'nulo',
  'arreglo',
  'objeto',
  'textos',
  'enorme',
  'lento',
  '500',
  '401',
  '403',
  'corte',
  'cierre',
] as const;
export type TipoFalla = (typeof TIPOS_FALLA)[number];

const PREFIJOS = ['/Dts/Col/LogeDsDin', '/Dts/Col'];
const ELEMENTOS_ENORME = 10_000;

/** The path a client names, without the base and the query: "/Dts/Col/LogeDsDin/E2?x" → "/E2". */
export function rutaCliente(url: string): string | null {
  const ruta = url.split('?')[0] ?? '';
  const prefijo = PREFIJOS.find((p) => ruta === p || ruta.startsWith(p + '/'));
  return prefijo ? ruta.slice(prefijo.length) || '/' : null;
}

/** Every number in a reply turned into its text, as a careless service might send it. */
export function numerosComoTexto(valor: unknown): unknown {
  if (typeof valor === 'number') return String(valor);
  if (Array.isArray(valor)) return valor.map(numerosComoTexto);
  if (valor !== null && typeof valor === 'object') {
    return Object.fromEntries(Object.entries(valor).map(([k, v]) => [k, numerosComoTexto(v)]));
  }
  return valor;
}

/** A list of ten thousand of the reply's first element (or of the reply itself). */
export function enorme(valor: unknown): unknown[] {
  const elemento = Array.isArray(valor) ? (valor[0] ?? {}) : valor;
  return Array.from({ length: ELEMENTOS_ENORME }, () => elemento);
}

/** A sound reply changed as a careless service might change it: elements put before a list, fields left out. */
export interface Alteracion {
  antepone?: unknown[];
  /** Fields to leave out, a nested one named by its path ("ZkFacial.limiteColonos"). */
  omite?: string[];
  /** The request refused as malformed (400) with this reason, as a schema validator words it. */
  rechaza?: string;
}

function omiteCampo(valor: unknown, [campo, ...resto]: string[]): void {
  if (campo === undefined || valor === null || typeof valor !== 'object') return;
  const registro = valor as Record<string, unknown>;
  if (resto.length === 0) delete registro[campo];
  else omiteCampo(registro[campo], resto);
}

export function alteraValor(valor: unknown, { antepone = [], omite = [] }: Alteracion): unknown {
  for (const ruta of omite) omiteCampo(valor, ruta.split('.'));
  return Array.isArray(valor) ? [...antepone, ...valor] : valor;
}

export class Fallas {
  private readonly porRuta = new Map<string, TipoFalla>();
  private readonly alteraciones = new Map<string, Alteracion>();

  pon(ruta: string, tipo: TipoFalla): void {
    this.porRuta.set(ruta, tipo);
  }

  altera(ruta: string, alteracion: Alteracion): void {
    this.alteraciones.set(ruta, alteracion);
  }

  quita(ruta?: string): void {
    if (ruta === undefined) {
      this.porRuta.clear();
      this.alteraciones.clear();
    } else {
      this.porRuta.delete(ruta);
      this.alteraciones.delete(ruta);
    }
  }

  alteracionDe(url: string): Alteracion | undefined {
    const ruta = rutaCliente(url);
    return ruta === null ? undefined : this.alteraciones.get(ruta);
  }

  de(url: string): TipoFalla | undefined {
    const ruta = rutaCliente(url);
    return ruta === null ? undefined : this.porRuta.get(ruta);
  }

  /** Whether a socket opened on this path (its Socket.IO path, e.g. "/sk/cht/") is closed as soon as it opens. */
  cierraSocket(ruta: string): boolean {
    return this.porRuta.get(ruta) === 'cierre';
  }
}

const FIJAS: Partial<Record<TipoFalla, { status: number; tipo: string; cuerpo: string }>> = {
  vacio: { status: 200, tipo: 'application/json', cuerpo: '' },
  html: { status: 200, tipo: 'text/html', cuerpo: '<!DOCTYPE html><html><body><h1>Error</h1></body></html>' },
  nulo: { status: 200, tipo: 'application/json', cuerpo: 'null' },
  arreglo: { status: 200, tipo: 'application/json', cuerpo: '[]' },
  objeto: { status: 200, tipo: 'application/json', cuerpo: '{}' },
  '500': { status: 500, tipo: 'application/json', cuerpo: '{"E":false,"R":"Falla simulada"}' },
  '401': { status: 401, tipo: 'application/json', cuerpo: '{"E":false,"R":"Falla simulada"}' },
  '403': { status: 403, tipo: 'application/json', cuerpo: '{"E":false,"R":"Falla simulada"}' },
};

async function antesDeResponder(fallas: Fallas, demoraMs: number, request: FastifyRequest, reply: FastifyReply) {
  const rechazo = fallas.alteracionDe(request.url)?.rechaza;
  if (rechazo !== undefined) {
    await reply.code(400).send({ E: false, R: rechazo });
    return reply;
  }
  const falla = fallas.de(request.url);
  if (falla === undefined) return;
  const fija = FIJAS[falla];
  if (fija) {
    await reply.code(fija.status).type(fija.tipo).send(fija.cuerpo);
    return reply;
  }
  if (falla === 'corte') {
    reply.hijack();
    request.raw.socket.destroy();
    return reply;
  }
  if (falla === 'lento') await new Promise((listo) => setTimeout(listo, demoraMs));
  return undefined;
}

function transformaRespuesta(fallas: Fallas, request: FastifyRequest, payload: unknown): unknown {
  const falla = fallas.de(request.url);
  const alteracion = fallas.alteracionDe(request.url);
  const cambia = falla === 'textos' || falla === 'enorme' || alteracion !== undefined;
  if (!cambia || typeof payload !== 'string') return payload;
  let valor: unknown;
  try {
    valor = JSON.parse(payload);
  } catch {
    return payload;
  }
  if (alteracion) valor = alteraValor(valor, alteracion);
  if (falla === 'textos') valor = numerosComoTexto(valor);
  if (falla === 'enorme') valor = enorme(valor);
  return JSON.stringify(valor);
}

/** Mounts the faults on every client path; `demoraMs` is how long a slow reply waits. */
export function aplicaFallas(app: FastifyInstance, fallas: Fallas, demoraMs: number): void {
  app.addHook('onRequest', (request, reply) => antesDeResponder(fallas, demoraMs, request, reply));
  app.addHook('onSend', async (request, _reply, payload) => transformaRespuesta(fallas, request, payload));
}
