import type { Browser, Locator, Page } from 'playwright-core';

import { RUTAS, sigue, type NombreRuta, type Vista } from '../e2e/paginas/rutas';
import { ESPERA_MS, guardaCuenta, nuevoContexto, pruebas, type Fila, type Servicio } from './comun';

type Conteo = Record<string, number>;

/** One thing a resident does, the requests it names and what shows once it has settled. */
interface Paso {
  haz(p: Page, servicio: Servicio): Promise<void>;
  espera: Conteo;
  listo?(p: Page): Locator;
}

/**
 * A screen of the route map: how a resident reaches it from the panel, what it sends when first
 * shown, and how the resident leaves it for another screen and comes back, the last step being the
 * focus measured. Screens that lead nowhere are left by their back arrow and opened again.
 */
interface Pantalla {
  nombre: string;
  ida: Paso[];
  /** Absent for the panel, whose first showing comes with the sign-in and is counted with it. */
  abre?: Paso;
  /** Empty where coming back is another screen's row. */
  otraVez: Paso[];
  /** Back to the panel. */
  vuelta: Paso[];
}

const NADA: Conteo = {};
const PANEL: Conteo = { 'GET /EstadoPersonal': 1, 'POST /E2': 1 };
const CASA: Conteo = { 'POST /visitantes/casa/v2': 1 };
const REGISTRAR: Conteo = { 'POST /preaut/v2': 1 };
const PERSONAL: Conteo = { 'POST /v3/Personal': 1 };

const boton = (p: Page, nombre: string) => p.getByRole('button', { name: nombre, exact: true });
// Screens under the one in front stay in the page, hidden; what a step waits for is what shows.
const porTexto = (texto: string | RegExp) => (p: Page) => p.getByText(texto).filter({ visible: true }).first();
const porId = (id: string) => (p: Page) => p.getByTestId(id).filter({ visible: true }).first();

const VISTA: Vista = { idioma: 'es', club: false };

/**
 * A screen reached by the one map of the screens: the routes before the last are walked until each
 * shows, and the step counted is the last route's own taps.
 */
const porRuta = (camino: NombreRuta | NombreRuta[], espera: Conteo): Paso => {
  const rutas = Array.isArray(camino) ? camino : [camino];
  const ultima = RUTAS[rutas[rutas.length - 1] as NombreRuta];
  return {
    haz: async (p) => {
      for (const ruta of rutas.slice(0, -1)) await sigue(p, ruta, VISTA);
      await ultima.abre(p, VISTA);
    },
    espera,
    listo: (p) => ultima.listo(p, VISTA).filter({ visible: true }).first(),
  };
};

const tab = (nombre: string, espera: Conteo, listo?: Paso['listo']): Paso => ({
  haz: (p) => p.getByTestId(`tab-${nombre}`).click(),
  espera,
  listo,
});
const alPanel = tab('Panel', PANEL, porId('panel-domicilio'));
const pulsa = (nombre: string, espera: Conteo, listo?: Paso['listo']): Paso => ({
  haz: (p) => boton(p, nombre).last().click(),
  espera,
  listo,
});
const pulsaId = (id: string, espera: Conteo, listo?: Paso['listo']): Paso => ({
  haz: (p) => p.getByTestId(id).first().click(),
  espera,
  listo,
});
/** The header's back arrow of the screen in front: frames come after the screens. */
const atras = (espera: Conteo, listo?: Paso['listo']): Paso => ({
  haz: (p) => boton(p, 'Regresar').filter({ visible: true }).first().click(),
  espera,
  listo,
});

/** A screen that leads nowhere: left by its back arrow to where it opened from, and opened again. */
const reabre = (abre: Paso, origen: Conteo): Paso[] => [atras(origen), abre];

/** The history's type chooser covers the tab bar; its way out leads to the panel. */
const fueraDelHistorial: Paso = {
  haz: (p) => p.getByTestId('historial-tipos').getByText('Regresar', { exact: true }).click(),
  espera: PANEL,
  listo: porId('panel-domicilio'),
};

// Leaving a statement opens the panel's statement-type frame again; its own way back closes it.
const saleDelEstado: Paso[] = [
  pulsaId('estado-regresar', PANEL, porTexto('Selecciona el estado de cuenta que deseas ver')),
  { haz: (p) => boton(p, 'Regresar').last().click(), espera: NADA },
];

/** Each statement with the path it loads from, its name in the rows and the path of its payment history. */
const ESTADOS: [keyof typeof ESTADO, string, string, string][] = [
  ['Mantenimiento', '/Adeudos/Mantenimiento', 'Mantenimiento', '/Pagos/Mantenimiento'],
  ['Cuotas extraordinarias', '/Adeudos/Extraordinarios', 'CuotasEx', '/Pagos/Extraordinarios'],
  ['Multas', '/Adeudos/Multas', 'Multas', '/Pagos/Multas'],
];

const ESTADO = {
  Mantenimiento: 'maintenance statement',
  'Cuotas extraordinarias': 'extraordinary fees statement',
  Multas: 'penalties statement',
} satisfies Record<string, NombreRuta>;

const abreEstado = (tipo: keyof typeof ESTADO, ruta: string): Paso =>
  porRuta(['account statement frame', ESTADO[tipo]], { [`GET ${ruta}`]: 1 });
const MANTENIMIENTO = abreEstado('Mantenimiento', '/Adeudos/Mantenimiento');
const HISTORIAL_PAGOS: Conteo = { 'GET /Pagos/Mantenimiento': 1 };
const DETALLE_PAGO: Conteo = { 'GET /Pagos/Detalles': 1 };
const abreHistorialPagos = porRuta('payment history', HISTORIAL_PAGOS);
const abreDetallePago: Paso = {
  haz: (p) =>
    p
      .getByText(/^Estado: Aprobado/)
      .first()
      .click(),
  espera: DETALLE_PAGO,
  listo: porTexto('Gracias por su pago'),
};

const HISTORIALES: [string, string, RegExp][] = [
  ['Visitas', 'POST /visitantes/historial', /visitas registradas/],
  ['Personal', 'POST /pers/H', /accesos de personal registrados/],
  ['Tags', 'GET /v3/Tags/Historial', /registro de los ultimos 30 días/],
];

const abreCasa = porRuta('visits at home', CASA);
const abreDetallesVisita: Paso = {
  haz: (p) => p.locator('[data-testid^="fila-visita-"]').filter({ hasText: 'Roberto Méndez' }).click(),
  espera: NADA,
  listo: porId('detalles-visita'),
};
const INESPERADAS: Conteo = { 'GET /vis/inesperadas': 1 };
/** The screen greets with its notice every time it opens, alongside its load; the notice is closed to use it. */
const abreInesperadas = porRuta(['unexpected visitors notice', 'unexpected visitors'], INESPERADAS);

const abreRegistrar = porRuta('registered visitors', REGISTRAR);
const nuevoRegistro = (ruta: NombreRuta, espera: Conteo): Paso => porRuta(['visit types', ruta], espera);
const desdeRegistrar = (nombre: string, abre: Paso): Pantalla => ({
  nombre,
  ida: [abreRegistrar],
  abre,
  otraVez: reabre(abre, REGISTRAR),
  vuelta: [atras(REGISTRAR), alPanel],
});

const abrePersonal = porRuta('staff', PERSONAL);
const abreNuevoPersonal = porRuta('new staff member', NADA);

const abreUsuarios = porRuta('users', { 'GET /v3/Usuarios/': 1 });
const abreNuevoUsuario = porRuta('new user', NADA);
const abreBoletines = porRuta('bulletins', { 'POST /bolList': 1 });
const abreBoletin = porRuta('bulletin', { 'GET /BolList/G/1': 1 });

const SALAS = { Caseta: 'guardhouse chat', Administración: 'administration chat' } satisfies Record<string, NombreRuta>;
const abreChat = (sala: keyof typeof SALAS): Paso =>
  porRuta(['communication frame', SALAS[sala]], { 'POST /Chat/Data': 1 });
const chat = (sala: keyof typeof SALAS, tipo: string): Pantalla => ({
  nombre: `Conversacion (${tipo})`,
  ida: [],
  abre: abreChat(sala),
  otraVez: reabre(abreChat(sala), PANEL),
  vuelta: [atras(PANEL)],
});

/** A screen opened by one tap from the panel and left by its back arrow. */
const delPanel = (nombre: string, abre: Paso): Pantalla => ({
  nombre,
  ida: [],
  abre,
  otraVez: reabre(abre, PANEL),
  vuelta: [atras(PANEL)],
});

const PANTALLAS: Pantalla[] = [
  {
    nombre: 'Panel tab',
    ida: [],
    otraVez: [abreCasa, alPanel],
    vuelta: [],
  },
  { nombre: 'Casa tab', ida: [], abre: abreCasa, otraVez: [alPanel, abreCasa], vuelta: [alPanel] },
  { nombre: 'Registrar tab', ida: [], abre: abreRegistrar, otraVez: [alPanel, abreRegistrar], vuelta: [alPanel] },
  { nombre: 'Personal tab', ida: [], abre: abrePersonal, otraVez: [alPanel, abrePersonal], vuelta: [alPanel] },
  {
    nombre: 'Historial tab',
    ida: [],
    abre: tab('Historial', NADA, porId('historial-tipos')),
    otraVez: [fueraDelHistorial, tab('Historial', NADA, porId('historial-tipos'))],
    vuelta: [fueraDelHistorial],
  },
  // A type chosen is not a showing of the tab, but it names one list, once.
  ...HISTORIALES.map(([tipo, ruta, conteo]): Pantalla => ({
    nombre: `Historial tab, ${tipo} chosen`,
    ida: [tab('Historial', NADA, porId('historial-tipos'))],
    abre: pulsa(tipo, { [ruta]: 1 }, porTexto(conteo)),
    otraVez: [],
    vuelta: [alPanel],
  })),
  {
    nombre: 'DetallesVisita',
    ida: [abreCasa],
    abre: abreDetallesVisita,
    otraVez: reabre(abreDetallesVisita, CASA),
    vuelta: [atras(CASA), alPanel],
  },
  {
    nombre: 'VisitasInesperadas',
    ida: [abreCasa],
    abre: abreInesperadas,
    // Pre-registering a visitor who came opens a registration form; leaving it comes back here.
    otraVez: [
      pulsaId('preregistra-20', NADA, porTexto('Visitante Preferente')),
      pulsa('Visitante Preferente', NADA, porId('guardar')),
      atras(NADA, porId('preregistra-20')),
    ],
    vuelta: [atras(CASA), alPanel],
  },
  desdeRegistrar('NuevoPreaut (one-time)', nuevoRegistro('new one-time visitor', NADA)),
  desdeRegistrar('NuevoPreaut (preferential)', nuevoRegistro('new preferential visitor', NADA)),
  desdeRegistrar('NuevoProveedor', nuevoRegistro('new provider', { 'GET /visitantes/provedores': 1 })),
  desdeRegistrar('NuevoEvento', nuevoRegistro('new event', NADA)),
  {
    nombre: 'NuevoPersonal',
    ida: [abrePersonal],
    abre: abreNuevoPersonal,
    // Leaving a new registration reloads the staff list, whatever the type chooser would do.
    otraVez: [pulsaId('nuevo-personal-regresar', PERSONAL, porId('fila-personal-12')), abreNuevoPersonal],
    vuelta: [pulsaId('nuevo-personal-regresar', PERSONAL, porId('fila-personal-12')), alPanel],
  },
  chat('Caseta', 'CV'),
  chat('Administración', 'AF'),
  {
    nombre: 'Boletines',
    ida: [],
    abre: abreBoletines,
    otraVez: [abreBoletin, atras(NADA, porTexto('Mantenimiento de la alberca'))],
    vuelta: [atras(PANEL)],
  },
  {
    nombre: 'Boletin',
    ida: [abreBoletines],
    abre: abreBoletin,
    otraVez: reabre(abreBoletin, NADA),
    vuelta: [atras(NADA), atras(PANEL)],
  },
  delPanel('Camaras', porRuta('cameras', { 'POST /Cams': 1 })),
  delPanel('Tags', porRuta('tags', { 'GET /v3/Tags': 1 })),
  {
    nombre: 'Usuarios',
    ida: [],
    abre: abreUsuarios,
    otraVez: [abreNuevoUsuario, atras({ 'GET /v3/Usuarios/': 1 }, porId('usuarios-nuevo'))],
    vuelta: [atras(PANEL)],
  },
  {
    nombre: 'NuevoUsuario',
    ida: [abreUsuarios],
    abre: abreNuevoUsuario,
    otraVez: reabre(abreNuevoUsuario, { 'GET /v3/Usuarios/': 1 }),
    vuelta: [atras({ 'GET /v3/Usuarios/': 1 }), atras(PANEL)],
  },
  delPanel('Configuracion', porRuta('settings', { 'GET /Notificaciones/Proveedores': 1 })),
  ...ESTADOS.map(([tipo, ruta, clave, historial]): Pantalla => ({
    nombre: `EstadoCuenta (${clave})`,
    ida: [],
    abre: abreEstado(tipo, ruta),
    // Coming back from a screen the statement opened does not reload it; only a sent payment does. The
    // payment history is the way out every statement has: sending is disabled where nothing is due.
    otraVez: [
      pulsaId('ver-historial', { [`GET ${historial}`]: 1 }, porId('historial-mes')),
      atras(NADA, porId('total-pagar')),
    ],
    vuelta: saleDelEstado,
  })),
  {
    nombre: 'EnviarPago',
    ida: [abreEstado('Cuotas extraordinarias', '/Adeudos/Extraordinarios')],
    abre: porRuta('report a payment', NADA),
    otraVez: reabre(porRuta('report a payment', NADA), NADA),
    vuelta: [atras(NADA), ...saleDelEstado],
  },
  {
    nombre: 'DetallesRecargosAdeudos',
    ida: [abreEstado('Cuotas extraordinarias', '/Adeudos/Extraordinarios')],
    abre: porRuta('charges and credits', NADA),
    otraVez: reabre(porRuta('charges and credits', NADA), NADA),
    vuelta: [atras(NADA), ...saleDelEstado],
  },
  {
    nombre: 'HistorialPagos',
    ida: [MANTENIMIENTO],
    abre: abreHistorialPagos,
    otraVez: [abreDetallePago, atras(NADA, porTexto(/^Estado: Aprobado/))],
    vuelta: [atras(NADA), ...saleDelEstado],
  },
  {
    nombre: 'DetallePago',
    ida: [MANTENIMIENTO, abreHistorialPagos],
    abre: abreDetallePago,
    otraVez: [
      pulsaId('ver-recibo', { 'GET /Pagos/Recibo': 1 }, porId('visor-recibo')),
      atras(NADA, porTexto('Gracias por su pago')),
    ],
    vuelta: [atras(NADA), atras(NADA), ...saleDelEstado],
  },
  {
    nombre: 'Recibo',
    ida: [MANTENIMIENTO, abreHistorialPagos, abreDetallePago],
    abre: porRuta('receipt', { 'GET /Pagos/Recibo': 1 }),
    otraVez: reabre(porRuta('receipt', { 'GET /Pagos/Recibo': 1 }), NADA),
    vuelta: [atras(NADA), atras(NADA), atras(NADA), ...saleDelEstado],
  },
  {
    nombre: 'ConfiguracionPagos',
    ida: [MANTENIMIENTO],
    abre: porRuta('payment settings', { 'GET /Pagos/Cuentas': 1 }),
    otraVez: reabre(porRuta('payment settings', { 'GET /Pagos/Cuentas': 1 }), NADA),
    vuelta: [atras(NADA), ...saleDelEstado],
  },
];

let pushes = 0;
/** A push the service sends while the app is in front, and its "Ver", which opens the push's screen. */
const porPush = (datos: Record<string, string>, espera: Conteo, listo: Paso['listo']): Paso => ({
  haz: async (p, servicio) => {
    pushes += 1;
    const mensaje = `Aviso de prueba ${pushes}`;
    await pruebas(servicio).push('admin', { ...datos, Titulo: 'Aviso', Mensaje: mensaje });
    const alerta = p.getByRole('alert').filter({ hasText: mensaje });
    await alerta.waitFor({ timeout: ESPERA_MS });
    await alerta.getByRole('button', { name: 'Ver', exact: true }).click();
  },
  espera,
  listo,
});
const HISTORIAL_PERSONAL: Conteo = { 'POST /pers/H': 1 };
const personalDelDia = porTexto(/personal registrados/);
const pushPersonal = porPush({ Tipo: 'PerEnt' }, HISTORIAL_PERSONAL, personalDelDia);

// Last of the table: a push's type stays with the history tab, which then loads it on every focus.
const PANTALLAS_POR_PUSH: Pantalla[] = [
  {
    nombre: 'Casa tab, opened by an access push',
    ida: [],
    abre: porPush({ Tipo: 'RegAcc' }, CASA, porId('ir-inesperadas')),
    otraVez: [alPanel, abreCasa],
    vuelta: [alPanel],
  },
  {
    nombre: 'Conversacion (CV), opened by a chat push',
    ida: [],
    abre: porPush({ Tipo: 'ChatCas' }, { 'POST /Chat/Data': 1 }, porTexto('Respuesta 30 de Caseta')),
    otraVez: [],
    vuelta: [atras(PANEL)],
  },
  {
    nombre: 'Conversacion (AF), opened by a chat push over the guardhouse chat',
    ida: [abreChat('Caseta')],
    abre: porPush(
      { Tipo: 'ChatAdm', Tipo2: 'AF' },
      { 'POST /Chat/Data': 1 },
      porTexto('Respuesta 30 de Administración'),
    ),
    otraVez: [],
    vuelta: [atras(NADA), atras(PANEL)],
  },
  {
    nombre: 'Casa tab, opened by an access push over a chat',
    ida: [abreChat('Caseta')],
    abre: porPush({ Tipo: 'RegAcc' }, CASA, porId('ir-inesperadas')),
    otraVez: [],
    vuelta: [alPanel],
  },
  {
    nombre: 'Boletines, opened by a bulletin push',
    ida: [],
    abre: porPush({ Tipo: 'NvoBol' }, { 'POST /bolList': 1 }, porTexto('Mantenimiento de la alberca')),
    otraVez: [abreBoletin, atras(NADA, porTexto('Mantenimiento de la alberca'))],
    vuelta: [atras(PANEL)],
  },
  {
    nombre: 'EstadoCuenta (Mantenimiento), opened by a debt push',
    ida: [],
    abre: porPush({ Tipo: 'adeudos_mantenimiento' }, { 'GET /Adeudos/Mantenimiento': 1 }, porId('total-pagar')),
    otraVez: [],
    vuelta: [pulsaId('estado-regresar', PANEL, porId('panel-domicilio'))],
  },
  {
    nombre: 'HistorialPagos, opened by a payment push',
    ida: [],
    abre: porPush({ Tipo: 'pagos_mantenimiento' }, HISTORIAL_PAGOS, porTexto(/^Estado: Aprobado/)),
    otraVez: [],
    vuelta: [atras(PANEL)],
  },
  {
    nombre: 'Historial tab, opened by a staff push',
    ida: [],
    abre: pushPersonal,
    otraVez: [alPanel, tab('Historial', HISTORIAL_PERSONAL, personalDelDia)],
    vuelta: [alPanel],
  },
  {
    nombre: 'Historial tab, a tag push while it shows',
    ida: [tab('Historial', HISTORIAL_PERSONAL, personalDelDia)],
    abre: porPush({ Tipo: 'AccTag' }, { 'GET /v3/Tags/Historial': 1 }, porTexto(/registro de los ultimos 30 días/)),
    otraVez: [],
    vuelta: [alPanel],
  },
];

/** The type chooser of a development with facial access stands in the staff tab's way on every focus. */
const tiposDePersonal = porId('personal-tipos');
const fueraDeTipos: Paso = {
  haz: (p) => p.getByTestId('personal-tipos').getByText('Regresar', { exact: true }).click(),
  espera: PANEL,
  listo: porId('panel-domicilio'),
};
const ROSTROS: Conteo = { 'POST /facial/colonos': 1 };
const eligeRostros = pulsa('Rostro colono', ROSTROS, porTexto(/personas registradas de 6/));
const abreNuevoRostro = pulsaId('personal-nuevo', NADA, porId('nuevo-personal-guardar'));
// Leaving a new registration reloads the type it was opened from.
const dejaNuevoRostro = pulsaId('nuevo-personal-regresar', ROSTROS, porTexto(/personas registradas de 6/));

/** The second development, where the staff tab also lists faces. */
const PANTALLAS_FACIAL: Pantalla[] = [
  {
    nombre: 'Personal tab, faces in service',
    ida: [],
    abre: tab('Personal', NADA, tiposDePersonal),
    otraVez: [fueraDeTipos, tab('Personal', NADA, tiposDePersonal)],
    vuelta: [fueraDeTipos],
  },
  {
    nombre: 'Personal tab, faces in service, residents chosen',
    ida: [tab('Personal', NADA, tiposDePersonal)],
    abre: eligeRostros,
    otraVez: [abreNuevoRostro, dejaNuevoRostro],
    vuelta: [alPanel],
  },
  {
    nombre: 'NuevoPersonal, a resident face',
    ida: [tab('Personal', NADA, tiposDePersonal), eligeRostros],
    abre: abreNuevoRostro,
    otraVez: [dejaNuevoRostro, abreNuevoRostro],
    vuelta: [dejaNuevoRostro, alPanel],
  },
  {
    nombre: 'Historial tab, faces in service, Rostro chosen',
    ida: [tab('Historial', NADA, porId('historial-tipos'))],
    abre: pulsa('Rostro', { 'POST /facial/historial': 1 }, porTexto(/facial registrados/)),
    otraVez: [],
    vuelta: [alPanel],
  },
  // Last: the push's type stays with the tab.
  {
    nombre: 'Historial tab, opened by a staff push before it was ever shown',
    ida: [],
    abre: pushPersonal,
    otraVez: [],
    vuelta: [alPanel],
  },
];

// Pictures are fetched by the rows they belong to, as many as are drawn, not by the screen. The chat's
// live channel is a socket on a path of its own, which the service does not count as a request.
const esImagen = (ruta: string) => /\/img(?:_th)?\/|\/i\/[A-Z]+\/|^GET \/pers\/c\/|^GET \/Imagen\//.test(ruta);
const sinImagenes = (conteo: Conteo): Conteo =>
  Object.fromEntries(Object.entries(conteo).filter(([r]) => !esImagen(r)));
const total = (conteo: Conteo) => Object.values(conteo).reduce((s, n) => s + n, 0);
const texto = (conteo: Conteo) =>
  Object.keys(conteo).length === 0
    ? 'none'
    : Object.entries(conteo)
        .map(([r, n]) => `${r} ×${n}`)
        .join(', ');

async function esperaPeticiones(servicio: Servicio, cuantas: number): Promise<void> {
  const limite = Date.now() + ESPERA_MS;
  while (total(sinImagenes(await pruebas(servicio).peticiones())) < cuantas && Date.now() < limite);
}

/** Does one step and returns the requests it sent, once what it shows and what it names have arrived. */
async function da(pagina: Page, servicio: Servicio, paso: Paso): Promise<Conteo> {
  const control = pruebas(servicio);
  await control.reiniciaPeticiones();
  await paso.haz(pagina, servicio);
  await paso.listo?.(pagina).waitFor({ timeout: ESPERA_MS });
  await esperaPeticiones(servicio, total(paso.espera));
  await pagina.getByTestId('cargador').waitFor({ state: 'hidden', timeout: ESPERA_MS });
  return sinImagenes(await control.peticiones());
}

const fila = (pantalla: Pantalla, vez: string, enviadas: Conteo, espera: Conteo): Fila => ({
  medida: `Requests of ${pantalla.nombre}, ${vez}`,
  app: texto(enviadas),
  base: '',
  razon: '',
  meta: texto(espera),
  cumple: JSON.stringify(enviadas) === JSON.stringify(Object.fromEntries(Object.entries(espera).sort())),
});

/** A screen whose way could not be walked: the row says where it stopped, and the walk goes on from the panel. */
const fallida = (pantalla: Pantalla, error: unknown): Fila => ({
  medida: `Requests of ${pantalla.nombre}`,
  app: `not measured: ${String(error).split('\n').slice(0, 3).join(' ')}`,
  base: '',
  razon: '',
  meta: pantalla.abre ? texto(pantalla.abre.espera) : '',
  cumple: false,
});

/** Opens the app on the stored account and waits for the sign-in and the panel's first requests. */
async function alPanelFirmado(pagina: Page, servicio: Servicio): Promise<void> {
  await pruebas(servicio).reiniciaPeticiones();
  await pagina.goto(`${servicio.url}/`);
  await pagina.getByTestId('panel-domicilio').waitFor({ timeout: ESPERA_MS });
  await esperaPeticiones(servicio, total(PANEL) + 1);
  await pagina.getByTestId('cargador').waitFor({ state: 'hidden', timeout: ESPERA_MS });
}

/** Walks one screen's way, adding its rows as they are measured, so a way that breaks keeps what it had. */
async function recorre(pagina: Page, servicio: Servicio, pantalla: Pantalla, medidas: Fila[]): Promise<void> {
  const deCamino: Fila[] = [];
  // The screens passed on the way are focused too: what they send is checked, and shown only when it is off.
  const anda = async (pasos: Paso[]) => {
    for (const paso of pasos) {
      const camino = fila(
        pantalla,
        `on the way, step ${deCamino.length + 1}`,
        await da(pagina, servicio, paso),
        paso.espera,
      );
      deCamino.push(camino);
      if (!camino.cumple) medidas.push(camino);
    }
  };
  await anda(pantalla.ida);
  if (pantalla.abre)
    medidas.push(fila(pantalla, 'first showing', await da(pagina, servicio, pantalla.abre), pantalla.abre.espera));
  const ultimo = pantalla.otraVez[pantalla.otraVez.length - 1];
  await anda(pantalla.otraVez.slice(0, -1));
  if (ultimo) medidas.push(fila(pantalla, 'focused again', await da(pagina, servicio, ultimo), ultimo.espera));
  await anda(pantalla.vuelta);
}

/** Walks a table of screens on one development, signed in as its administrator. */
async function recorreTabla(
  navegador: Browser,
  servicio: Servicio,
  pantallas: Pantalla[],
  filas: Fila[],
): Promise<void> {
  const contexto = await nuevoContexto(navegador);
  try {
    await guardaCuenta(contexto, servicio);
    const pagina = await contexto.newPage();
    await alPanelFirmado(pagina, servicio);
    for (const pantalla of pantallas) {
      try {
        await recorre(pagina, servicio, pantalla, filas);
      } catch (error) {
        filas.push(fallida(pantalla, error));
        await alPanelFirmado(pagina, servicio);
      }
    }
  } finally {
    await contexto.close();
  }
}

/** The requests every screen of the route map sends when first shown and when focused again, as the service counted them. */
export async function midePeticiones(navegador: Browser, servicio: Servicio): Promise<Fila[]> {
  await pruebas(servicio).reinicia();
  const filas: Fila[] = [];
  await recorreTabla(navegador, servicio, [...PANTALLAS, ...PANTALLAS_POR_PUSH], filas);
  const facial = { ...servicio, host: servicio.host.replace(/^localhost:/, '127.0.0.1:') };
  await recorreTabla(navegador, facial, PANTALLAS_FACIAL, filas);
  return filas;
}
