import { createHmac, timingSafeEqual } from 'node:crypto';

/** What a session token carries. `DO` and `IU` are read by the client; the rest serves the service. */
export interface CargaToken {
  /** Address label of the user's home. */
  DO: string;
  /** User id. */
  IU: number;
  /** Development the token was issued by. */
  FR: string;
  /** User name. */
  US: string;
  /** The session the sign-in opened; without it, or once that session ends, the token opens nothing. */
  SI?: string;
  iat: number;
  exp: number;
}

export type DatosToken = Omit<CargaToken, 'iat' | 'exp'>;

const CABECERA = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

export function firmaToken(datos: DatosToken, secreto: Buffer, vidaSegundos: number, ahoraMs = Date.now()): string {
  const iat = Math.floor(ahoraMs / 1000);
  const carga: CargaToken = { ...datos, iat, exp: iat + vidaSegundos };
  const cuerpo = `${CABECERA}.${base64url(JSON.stringify(carga))}`;
  return `${cuerpo}.${firma(cuerpo, secreto)}`;
}

/** The payload of a well-signed, unexpired HS256 token, or null for anything else. */
export function verificaToken(token: string, secreto: Buffer, ahoraMs = Date.now()): CargaToken | null {
  const partes = token.split('.');
  if (partes.length !== 3) return null;
  const [cabecera, carga, firmaRecibida] = partes as [string, string, string];
  if (leeJson(cabecera)?.alg !== 'HS256') return null;
  if (!mismaFirma(firmaRecibida, firma(`${cabecera}.${carga}`, secreto))) return null;
  const datos = leeJson(carga);
  if (!esCarga(datos)) return null;
  return datos.exp * 1000 > ahoraMs ? datos : null;
}

function firma(cuerpo: string, secreto: Buffer): string {
  return createHmac('sha256', secreto).update(cuerpo).digest('base64url');
}

function mismaFirma(recibida: string, esperada: string): boolean {
  const a = Buffer.from(recibida);
  const b = Buffer.from(esperada);
  return a.length === b.length && timingSafeEqual(a, b);
}

function base64url(texto: string): string {
  return Buffer.from(texto, 'utf8').toString('base64url');
}

function leeJson(parte: string): Record<string, unknown> | null {
  try {
    const valor: unknown = JSON.parse(Buffer.from(parte, 'base64url').toString('utf8'));
    return typeof valor === 'object' && valor !== null && !Array.isArray(valor)
      ? (valor as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

function esCarga(valor: Record<string, unknown> | null): valor is Record<string, unknown> & CargaToken {
  return (
    valor !== null &&
    typeof valor.DO === 'string' &&
    Number.isInteger(valor.IU) &&
    typeof valor.FR === 'string' &&
    typeof valor.US === 'string' &&
    (valor.SI === undefined || typeof valor.SI === 'string') &&
    Number.isInteger(valor.iat) &&
    Number.isInteger(valor.exp)
  );
}
