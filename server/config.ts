import { randomBytes } from 'node:crypto';
import path from 'node:path';

/** Settings of the development service. Every one comes from an environment variable with the default shown. */
export interface Ajustes {
  /** PORT (8443). 0 asks the system for a free port. */
  puerto: number;
  /** ACCESS_KEY: the application key every request carries in `tknacc`; the client's build setting has the same default. */
  claveAcceso: string;
  /** TOKEN_SECRET: HS256 signing secret; 32 random bytes per start when absent, so tokens do not outlive the process. */
  secretoToken: Buffer;
  /** TOKEN_TTL_SECONDS (3600). */
  vidaTokenSegundos: number;
  /** CERT_DIR (<repo>/.certs): where the self-signed certificate is kept between starts. */
  dirCertificado: string;
  /** TEST_ENDPOINTS: the reset and push endpoints under /__pruebas exist only when this is "1". */
  rutasPrueba: boolean;
  /** DIST_DIR (<repo>/dist): the web export served at /. */
  dirWeb: string;
  /** DEMO_PASSWORD (demo1234): the password of every seeded account. */
  contrasenaDemo: string;
  /** UNCHANGED_PASSWORD: the mark an edited account's password carries when the user left it alone. */
  passSinCambio: string;
  /** FAULT_DELAY_MS (65000): how long a reply under the "slow" test fault waits; longer than the client's time-out. */
  demoraFallaMs: number;
  /**
   * DATA_FILE (<repo>/.datos/servicio.json): where the data outlive a restart; "off" keeps them in
   * memory. With the test endpoints on it is off unless set, so tests never write the user's file.
   */
  archivoDatos: string | null;
}

const raiz = path.resolve(__dirname, '..');

const CLAVE_ACCESO_PREDETERMINADA = 'DevAccess-2026-local-service-key!';
export const CONTRASENA_DEMO_PREDETERMINADA = 'demo1234';

type Entorno = Record<string, string | undefined>;

export function leeAjustes(entorno: Entorno = process.env): Ajustes {
  return {
    puerto: entero(entorno, 'PORT', 8443, 0),
    claveAcceso: texto(entorno, 'ACCESS_KEY') ?? CLAVE_ACCESO_PREDETERMINADA,
    secretoToken: secreto(texto(entorno, 'TOKEN_SECRET')),
    vidaTokenSegundos: entero(entorno, 'TOKEN_TTL_SECONDS', 3600, 1),
    dirCertificado: path.resolve(texto(entorno, 'CERT_DIR') ?? path.join(raiz, '.certs')),
    rutasPrueba: entorno.TEST_ENDPOINTS === '1',
    dirWeb: path.resolve(texto(entorno, 'DIST_DIR') ?? path.join(raiz, 'dist')),
    contrasenaDemo: texto(entorno, 'DEMO_PASSWORD') ?? CONTRASENA_DEMO_PREDETERMINADA,
    demoraFallaMs: entero(entorno, 'FAULT_DELAY_MS', 65000, 0),
    passSinCambio: passSinCambioDe(entorno),
    archivoDatos: archivoDatosDe(entorno),
  };
}

export const ARCHIVO_DATOS_PREDETERMINADO = path.join(raiz, '.datos', 'servicio.json');

export function archivoDatosDe(entorno: Entorno = process.env): string | null {
  const valor = texto(entorno, 'DATA_FILE');
  if (valor === 'off') return null;
  if (valor !== undefined) return path.resolve(valor);
  return entorno.TEST_ENDPOINTS === '1' ? null : ARCHIVO_DATOS_PREDETERMINADO;
}

// The client's build setting has the same default; the two must agree.
const PASS_SIN_CAMBIO_PREDETERMINADA = '__contrasena-sin-cambiar-servicio-local__';

export function passSinCambioDe(entorno: Entorno = process.env): string {
  return texto(entorno, 'UNCHANGED_PASSWORD') ?? PASS_SIN_CAMBIO_PREDETERMINADA;
}

function texto(entorno: Entorno, nombre: string): string | undefined {
  const valor = entorno[nombre];
  return valor === undefined || valor === '' ? undefined : valor;
}

function entero(entorno: Entorno, nombre: string, predeterminado: number, minimo: number): number {
  const valor = texto(entorno, nombre);
  if (valor === undefined) return predeterminado;
  const numero = Number(valor);
  if (!Number.isInteger(numero) || numero < minimo) {
    throw new Error(`${nombre} debe ser un entero mayor o igual a ${minimo}`);
  }
  return numero;
}

function secreto(valor: string | undefined): Buffer {
  return valor === undefined ? randomBytes(32) : Buffer.from(valor, 'utf8');
}

const PUERTO_PREDETERMINADO = 8443;

/**
 * The build settings of the links the app shows (referrals, help, invitations, tutorial), pointed at
 * this service on the port it was given. Only those not set already, and none on the default port
 * (the build's own defaults point there) or on a port the system picks (unknown until it listens).
 */
export function ligasDelServicio(entorno: Entorno = process.env): Record<string, string> {
  const { puerto } = leeAjustes(entorno);
  if (puerto === PUERTO_PREDETERMINADO || puerto === 0) return {};
  const base = `https://localhost:${puerto}`;
  const ligas: Record<string, string> = {
    RESIDENTES_PAGINA_REFERIDOS: `${base}/paginas/referidos`,
    RESIDENTES_PAGINA_AYUDA: `${base}/paginas/ayuda`,
    RESIDENTES_LIGA_INVITACION: `${base}/invitacion/`,
    RESIDENTES_VIDEO_TUTORIAL: `${base}/paginas/tutorial`,
  };
  return Object.fromEntries(Object.entries(ligas).filter(([nombre]) => entorno[nombre] === undefined));
}
