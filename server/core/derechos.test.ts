/** @jest-environment node */
import type { Readable } from 'node:stream';

import { arrancaServicioPrueba, type ServicioPrueba } from '../pruebas/servicioPrueba';

/**
 * Signs in as each demo account, calls the GET and POST paths the service has mounted under the
 * session base, and compares the refusal it gets with the one the client would show. A path leads
 * to its screen through PANTALLAS, and the screen and account lead to the expected alert through
 * reglaDelCliente. Texts and tables are written out here instead of imported from the service, so
 * a change on one side alone shows up as a difference. The accounts share one running service,
 * which is reset before each of them.
 */
const SIN_PERMISO = '¡No tienes permisos para acceder aquí!';
const CON_ADEUDOS = 'Paga tus adeudos para seguir disfrutando este servicio';
const ACCION = 'Tu domicilio acción no puede registrar visitas';
/**
 * The path check never gives this text: it lets the two reception switches through as `libre`, and
 * their own handlers refuse.
 */
const SIN_PERMISO_ESTADO = '¡No tienes permisos para cambiar el estado!';
const RECHAZOS = [SIN_PERMISO, CON_ADEUDOS, ACCION, SIN_PERMISO_ESTADO];
// The reception switches check the user after the body: theirs must be valid to reach the check.
const CUERPOS: Record<string, unknown> = { '/E': { E: 1 }, '/CambiaEstadoPersonal': { Estado: 1 } };

/** The demo accounts, as the client's session record sees them. */
const CUENTAS = {
  'level 1': { usuario: 'admin', nivel: 1, moroso: false, accion: false },
  'level 2': { usuario: 'usuario', nivel: 2, moroso: false, accion: false },
  'level 3': { usuario: 'lector', nivel: 3, moroso: false, accion: false },
  debtor: { usuario: 'moroso', nivel: 1, moroso: true, accion: false },
  'club share': { usuario: 'accion', nivel: 1, moroso: false, accion: true },
} as const;
/**
 * `as const` on the table keeps each level a literal, so a comparison with a level no account has
 * would not compile.
 */
type Cuenta = (typeof CUENTAS)[keyof typeof CUENTAS];

/**
 * The Record below needs a list for each of these names. Personal, Historial and menu have no case
 * in reglaDelCliente and take its default rule.
 */
type Pantalla =
  | 'sesion'
  | 'recepcionVisitas'
  | 'recepcionPersonal'
  | 'Casa'
  | 'Registrar'
  | 'Personal'
  | 'Historial'
  | 'menu'
  | 'EstadoCuenta';

/** The screen each path serves, so the client's rule for that screen says who may use it. */
const PANTALLAS: Record<Pantalla, string[]> = {
  sesion: [
    '/E2',
    '/EstadoPersonal',
    '/Chat/Data',
    '/Chat',
    '/BolList/G/:id',
    '/Notificaciones/Proveedores',
    '/Notificaciones/CambiaEstado',
    '/Logout',
    '/Panico',
  ],
  recepcionVisitas: ['/E'],
  recepcionPersonal: ['/CambiaEstadoPersonal'],
  Casa: [
    '/visitantes/casa/v2',
    '/per/NC',
    '/visitantes/SC',
    '/vis/inesperadas',
    '/vis/inesperadas/autoriza',
    '/vis/inesperadas/noautoriza',
    '/visitantes/img/:familia/:id',
  ],
  Registrar: [
    '/preaut/v2',
    '/preaut/pref/del',
    '/visPrec',
    '/eventos/C',
    '/v3/pref/genQR',
    '/v1/pref/nuevoUsuarioBluetooth',
    '/facial/marovivisitas/nuevo',
    '/visitantes/provedores',
    '/visitantes/proveedores/img/:id',
    '/visitantes/img/PrefAvTh/:id',
    '/preaut/NV2',
    '/eventos/N',
  ],
  Personal: [
    '/v3/Personal',
    '/facial/personal',
    '/facial/colonos',
    '/facial/accion',
    '/pers/EL',
    '/pers/D',
    '/pers/A',
    '/facial/borrar',
    '/facial/activar',
    '/facial/desactivar',
    '/pers/c/:I',
    '/pers/id/:I',
    '/facial/img/:id',
    '/pers/N',
    '/pers/EDT',
    '/facial/nuevo',
  ],
  Historial: [
    '/visitantes/historial',
    '/visitantes/historial/F',
    '/pers/H',
    '/pers/HF',
    '/facial/historial',
    '/facial/historial/fechas',
    '/v3/Tags/Historial',
    '/pers/i/T/:I',
    '/pers/i/F/:I',
    '/facial/historial/img/:id',
    '/facial/historial/img_th/:id',
  ],
  // The panel's cameras, bulletins, tags and users buttons.
  menu: [
    '/bolList',
    '/Cams',
    '/Cams/Vivo/:id',
    '/v3/Tags',
    '/v3/Tags/Activar',
    '/v3/Tags/Desactivar',
    '/v3/Tags/CambiaNombre',
    '/v3/Usuarios/',
    '/v3/Usuarios/Usuario',
    '/v3/Usuarios/Usuario/Desactivar',
  ],
  EstadoCuenta: [
    '/Adeudos/Mantenimiento',
    '/Adeudos/Extraordinarios',
    '/Adeudos/Multas',
    '/Pagos/Mantenimiento',
    '/Pagos/Extraordinarios',
    '/Pagos/Multas',
    '/Pagos/Cuentas',
    '/Pagos/Detalles',
    '/Pagos/Recibo',
    '/Imagen/Pago/:id',
    '/Pago',
    '/Imagen/Pago',
  ],
};

/** The alert the client shows instead of the screen, for a standard-edition development. */
function reglaDelCliente(pantalla: Pantalla, { nivel, moroso, accion }: Cuenta): string | null {
  // Where both level and debts count, level comes first, as in the service; the other order would
  // give an indebted reader the wrong text.
  switch (pantalla) {
    case 'sesion':
      return null;
    case 'Casa':
      return moroso ? CON_ADEUDOS : null;
    case 'recepcionVisitas':
      // Level 2 may switch the reception of visitors but not that of staff, which the next case
      // keeps to level 1.
      if (nivel === 3) return SIN_PERMISO_ESTADO;
      return moroso ? CON_ADEUDOS : null;
    case 'recepcionPersonal':
      if (nivel !== 1) return SIN_PERMISO_ESTADO;
      return moroso ? CON_ADEUDOS : null;
    case 'EstadoCuenta':
      // Debts are left out on purpose of the rule: the `moroso` account, level 1, gets null here
      // and can still reach '/Pago'.
      return nivel === 1 ? null : SIN_PERMISO;
    default:
      if (nivel !== 1) return SIN_PERMISO;
      if (moroso) return CON_ADEUDOS;
      // The club-share account is stopped on '/preaut/v2' (Registrar) but gets null on '/v3/Tags'
      // (menu).
      return pantalla === 'Registrar' && accion ? ACCION : null;
  }
}

const BASE = '/Dts/Col/LogeDsDin';
let prueba: ServicioPrueba;

beforeAll(async () => {
  prueba = await arrancaServicioPrueba();
});
afterAll(() => prueba.cerrar());

/** Status and body of an answer; a body that is no refusal (a camera's endless stream) is left unread. */
async function pide(token: string, method: string, url: string): Promise<{ status: number; data: { R?: unknown } }> {
  // An empty body is enough for most POST paths, because the rights check runs before the body is
  // read. If the right is granted and the body is then found invalid, the answer is no 401 and
  // counts as let through.
  const { status, data } = await prueba.api({ token }).request<Readable>({
    method,
    url,
    data: method === 'POST' ? (CUERPOS[url] ?? {}) : undefined,
    responseType: 'stream',
  });
  if (status !== 401) {
    // Destroying the stream frees the connection; reading a live camera to its end would never
    // finish.
    data.destroy();
    return { status, data: {} };
  }
  const trozos: Buffer[] = [];
  for await (const trozo of data) trozos.push(trozo as Buffer);
  return { status, data: JSON.parse(Buffer.concat(trozos).toString()) };
}

/**
 * A function, because `prueba` is only set in beforeAll. The filter also returns a new array, so
 * the sort further down leaves the service's own list as it was.
 */
const rutasDeSesion = () =>
  prueba.servicio.rutas.filter((r) => r.url.startsWith(`${BASE}/`) && ['GET', 'POST'].includes(r.metodo));

describe("the service holds the client's rules", () => {
  it('knows the screen of every path it serves', () => {
    const clasificadas = Object.values(PANTALLAS).flat();
    // Comparing the leftover paths with an empty list makes a failure name each path that still
    // needs a screen.
    expect(
      rutasDeSesion()
        .map((r) => r.url.slice(BASE.length))
        .filter((r) => !clasificadas.includes(r)),
    ).toEqual([]);
  });

  it.each(Object.entries(CUENTAS))('answers %s on every path as the client would keep it away', async (_n, cuenta) => {
    // The calls below really reach the handlers and may change data, so each account starts from
    // fresh seeds.
    prueba.reiniciar();
    const token = await prueba.iniciaSesion(cuenta.usuario);
    // Turns the table round, from screen → paths to path → screen: '/E' gives 'recepcionVisitas'.
    const pantallaDe = new Map(
      Object.entries(PANTALLAS).flatMap(([pantalla, rutas]) => rutas.map((ruta) => [ruta, pantalla as Pantalla])),
    );
    // The sign-out goes last: it ends the token.
    const rutas = rutasDeSesion().sort((a, b) => Number(a.url.endsWith('/Logout')) - Number(b.url.endsWith('/Logout')));
    // Mismatches are gathered rather than asserted one by one, so a single run reports them all.
    const distintas = [];
    for (const ruta of rutas) {
      const relativa = ruta.url.slice(BASE.length);
      // Each route parameter becomes 1: '/visitantes/img/:familia/:id' is called as
      // '/visitantes/img/1/1'. The screen is still looked up by the unfilled pattern.
      const { status, data } = await pide(token, ruta.metodo, relativa.replace(/:[^/]+/g, '1'));
      // Only a 401 with one of the four known texts is a refusal by right; a 401 for another
      // reason counts as null.
      const rechazo = status === 401 && typeof data.R === 'string' && RECHAZOS.includes(data.R) ? data.R : null;
      // A path without a screen is expected to be open here; the test above is the one that
      // reports it.
      const esperado = reglaDelCliente(pantallaDe.get(relativa) ?? 'sesion', cuenta);
      if (rechazo !== esperado) distintas.push([relativa, { servicio: rechazo, cliente: esperado }]);
    }
    expect(distintas).toEqual([]);
  });
});
