/*
 * Models the app as a tree of routes rooted at the panel, where an entry names its parent, the
 * taps that open it and the locator that proves it loaded. `llega` follows the parents back to the
 * panel and then replays the path forwards through `sigue`, which opens one route and waits for
 * its locator. A `Vista` travels with the steps to choose the label language and the club variant.
 * The page is the only shared state: a step works on what the step before it left on screen, so
 * `sigue` needs the page to be on the parent route already. Signing in must come first, because
 * the panel's step only waits.
 */
import type { Locator, Page } from '@playwright/test';

import {
  alerta,
  boton,
  dialogo,
  empieza,
  esperaOculto,
  esperaVisible,
  pulsaEnAlerta,
  tituloMarco,
  visible,
} from './marcos';
import { esperaPanel } from './sesion';

/**
 * These values are also the keys of `T`, so a language added here needs its block of labels there
 * before `textos` compiles.
 */
export type Idioma = 'es' | 'en';

/** What a route looks like to the resident: the app's language and whether the development is a club. */
export interface Vista {
  idioma: Idioma;
  /**
   * Changes two things: which label opens the preferential visitor, and which routes `existeEn`
   * accepts.
   */
  club: boolean;
}

/** The labels a resident taps, as each language shows them. */
const T = {
  es: {
    regresar: 'Regresar',
    comunicacion: 'Comunicación',
    caseta: 'Caseta',
    administracion: 'Administración',
    cuenta: 'Cuenta',
    cerrarSesion: 'Cerrar sesión',
    camaras: 'Cámaras',
    boletines: 'Boletines',
    tags: 'Acceso vehícular(TAG)',
    editar: 'Editar',
    usuarios: 'Usuarios',
    config: 'Config.',
    estadoCuenta: 'Estado de cuenta',
    mantenimiento: 'Mantenimiento',
    cuotasEx: 'Cuotas extraordinarias',
    multas: 'Multas',
    unaVez: 'Autorizado por única vez',
    preferente: 'Preferente',
    miVip: 'Mi visita VIP',
    proveedor: 'Proveedor',
    evento: 'Evento',
    visitas: 'Visitas',
    personal: 'Personal',
    panico: 'Habilitar/Inhab. Botón de pánico',
    panicoInhabilitado: 'Botón de pánico inhabilitado',
  },
  en: {
    regresar: 'Back',
    comunicacion: 'Communication',
    caseta: 'Guardhouse',
    administracion: 'Admin',
    cuenta: 'Account',
    cerrarSesion: 'Log out',
    camaras: 'Cameras',
    boletines: 'Bulletins',
    tags: 'Vehicular Access (TAG)',
    editar: 'Edit',
    usuarios: 'Users',
    config: 'Config.',
    estadoCuenta: 'Account statement',
    mantenimiento: 'Maintenance',
    cuotasEx: 'Extraordinary fees',
    multas: 'penalties',
    unaVez: 'One-time authorized',
    preferente: 'Preferential',
    miVip: 'My VIP visitor',
    proveedor: 'Provider',
    evento: 'Event',
    visitas: 'Visits',
    personal: 'Personnel',
    panico: 'Enable/Disable panic button',
    panicoInhabilitado: 'Panic button disabled',
  },
} as const;

/**
 * The result is a union of the language blocks, so a label can be read only if both languages
 * define it. With `idioma: 'en'`, `caseta` gives 'Guardhouse'.
 */
export const textos = (v: Vista) => T[v.idioma];

/**
 * The name must match whole and in the same case, so the labels in `T` have to be spelled exactly
 * as the app shows them.
 */
const pulsa = (p: Page, nombre: string) => boton(p, nombre).click();
/**
 * Filters to visible elements before taking the last one, so a hidden element with the same id is
 * passed over instead of being waited on.
 */
const pulsaId = (p: Page, id: string) => visible(p.getByTestId(id)).click();

/**
 * `listo` returns a locator, which is looked up only when used, so it can be built before the
 * element exists. It may match many elements, since `esperaVisible` checks the first.
 */
interface Ruta {
  /** The route this one is reached from; the panel when absent. */
  desde?: string;
  /** From `desde`, the taps a resident makes to get here. */
  abre(p: Page, v: Vista): Promise<void>;
  /** What shows the route is there with what it loaded. */
  listo(p: Page, v: Vista): Locator;
  /** The club edition has no such route. */
  soloEstandar?: boolean;
}

/** Every route, frame and alert of the app, each one step from the route before it. */
export const RUTAS = {
  panel: { abre: (p) => esperaPanel(p), listo: (p) => p.getByTestId('interruptor-visitas') },
  'reception alert': { abre: (p) => pulsaId(p, 'interruptor-visitas'), listo: alerta },
  'account frame': {
    abre: (p) => pulsaId(p, 'boton-cuenta'),
    listo: (p, v) => tituloMarco(p, textos(v).cuenta),
  },
  'sign-out alert': {
    desde: 'account frame',
    // The route ends with the alert open; none of its buttons is pressed here.
    abre: (p, v) => pulsa(p, textos(v).cerrarSesion),
    listo: alerta,
  },
  'no permission alert': { abre: (p) => p.getByTestId('tab-Registrar').click(), listo: alerta },
  'communication frame': {
    abre: (p, v) => pulsa(p, textos(v).comunicacion),
    // The button just tapped carries the same label. Asking for a heading keeps that button from
    // passing as proof that the frame opened.
    listo: (p, v) => tituloMarco(p, textos(v).comunicacion),
  },
  'guardhouse chat': {
    desde: 'communication frame',
    abre: (p, v) => pulsa(p, textos(v).caseta),
    listo: (p) => p.getByText(/Respuesta 30 de Caseta/),
  },
  'administration chat': {
    desde: 'communication frame',
    abre: async (p, v) => {
      await pulsa(p, textos(v).administracion);
      // Each wait has its own time-out, so waiting for the list here leaves `sigue` a full one for
      // the message.
      await esperaVisible(p.getByTestId('lista-mensajes'));
    },
    listo: (p) => p.getByText(/Respuesta 30 de/),
  },
  cameras: { abre: (p, v) => pulsa(p, textos(v).camaras), listo: (p) => p.getByText('Acceso principal') },
  bulletins: {
    abre: (p, v) => pulsa(p, textos(v).boletines),
    listo: (p) => p.getByText('Mantenimiento de la alberca'),
  },
  bulletin: {
    desde: 'bulletins',
    // A click on a locator that matches several elements throws, so this title must appear once on
    // the list.
    abre: (p) => p.getByText('Mantenimiento de la alberca').click(),
    listo: (p) => p.getByTestId('visor-pdf'),
  },
  tags: {
    soloEstandar: true,
    abre: (p, v) => pulsa(p, textos(v).tags),
    listo: (p) => p.getByText('Auto de Ana'),
  },
  'tag options': {
    desde: 'tags',
    soloEstandar: true,
    abre: (p) => pulsaId(p, 'tag-1'),
    listo: (p) => p.getByTestId('opciones-tag'),
  },
  'tag edit frame': {
    desde: 'tag options',
    soloEstandar: true,
    abre: (p, v) => pulsa(p, textos(v).editar),
    listo: (p) => p.getByTestId('modal-editar-tag'),
  },
  users: { abre: (p, v) => pulsa(p, textos(v).usuarios), listo: (p) => p.getByText('Luis Torres') },
  'new user': {
    desde: 'users',
    abre: (p) => pulsaId(p, 'usuarios-nuevo'),
    listo: (p) => p.getByTestId('usuario-siguiente'),
  },
  settings: {
    abre: async (p, v) => {
      await pulsa(p, textos(v).config);
      await esperaVisible(p.getByTestId('configuracion-guardar'));
    },
    listo: (p) => p.getByText('Gas del Valle'),
  },
  'account statement frame': {
    abre: (p, v) => pulsa(p, textos(v).estadoCuenta),
    listo: (p, v) => tituloMarco(p, textos(v).estadoCuenta),
  },
  'maintenance statement': {
    desde: 'account statement frame',
    abre: (p, v) => pulsa(p, textos(v).mantenimiento),
    // All three statements show this id. It proves that a statement loaded, and only the tap
    // before it decides which one.
    listo: (p) => p.getByTestId('total-pagar'),
  },
  'payment history': {
    desde: 'maintenance statement',
    abre: (p) => pulsaId(p, 'ver-historial'),
    // `pago-total`, which marks 'report a payment', starts the same way; the prefix stands for
    // history rows because this path does not pass through that route.
    listo: (p) => empieza(p, 'pago-'),
  },
  'payment history month': {
    desde: 'payment history',
    abre: (p) => pulsaId(p, 'historial-mes'),
    listo: (p) => p.getByTestId('selector-mes'),
  },
  'payment detail': {
    desde: 'payment history',
    // The prefix can match many rows and a click accepts just one element, hence `first()`.
    abre: (p) => empieza(p, 'pago-').first().click(),
    listo: (p) => p.getByTestId('ver-recibo'),
  },
  receipt: {
    desde: 'payment detail',
    abre: async (p) => {
      await pulsaId(p, 'ver-recibo');
      await esperaVisible(p.getByTestId('visor-recibo'));
    },
    // The receipt is headed with the payment it belongs to.
    listo: (p) => p.getByRole('heading', { name: /^Mantenimiento / }),
  },
  'extraordinary fees statement': {
    desde: 'account statement frame',
    abre: (p, v) => pulsa(p, textos(v).cuotasEx),
    listo: (p) => p.getByTestId('total-pagar'),
  },
  'charges and credits': {
    desde: 'extraordinary fees statement',
    abre: (p) => pulsaId(p, 'abre-detalles'),
    listo: (p) => p.getByText('Detalles Recargos/Adeudos'),
  },
  'report a payment': {
    desde: 'extraordinary fees statement',
    abre: (p) => pulsaId(p, 'enviar-pago'),
    listo: (p) => p.getByTestId('pago-total'),
  },
  'penalties statement': {
    desde: 'account statement frame',
    abre: (p, v) => pulsa(p, textos(v).multas),
    listo: (p) => p.getByTestId('total-pagar'),
  },
  'payment settings': {
    desde: 'penalties statement',
    abre: (p) => pulsaId(p, 'estado-cuentas'),
    listo: (p) => p.getByTestId('cuenta-pago'),
  },
  'visits at home': { abre: (p) => p.getByTestId('tab-Casa').click(), listo: (p) => empieza(p, 'fila-visita-') },
  'visit details': {
    desde: 'visits at home',
    abre: (p) => empieza(p, 'fila-visita-').first().click(),
    listo: (p) => p.getByTestId('detalles-visita'),
  },
  'unexpected visitors notice': {
    desde: 'visits at home',
    abre: (p) => p.getByTestId('ir-inesperadas').click(),
    listo: alerta,
  },
  'unexpected visitors': {
    desde: 'unexpected visitors notice',
    abre: async (p) => {
      await pulsaEnAlerta(p, 'Ok');
      // Waits for the notice to go before `sigue` looks for the rows. Hidden also holds when no
      // alert is in the page.
      await esperaOculto(alerta(p));
    },
    listo: (p) => empieza(p, 'inesperada-'),
  },
  'registered visitors': {
    // The same tap as in 'no permission alert'; the two entries differ only in what they wait for.
    abre: (p) => p.getByTestId('tab-Registrar').click(),
    listo: (p) => p.getByText('Jorge Salas'),
  },
  'access instructions frame': {
    desde: 'registered visitors',
    abre: (p) => p.getByText('Jorge Salas').click(),
    listo: (p) => p.getByTestId('instrucciones'),
  },
  'event actions': {
    desde: 'registered visitors',
    soloEstandar: true,
    abre: (p) => p.getByText(/Cumpleaños de Sofía/).click(),
    listo: (p) => p.getByTestId('acciones-evento'),
  },
  'visit types': {
    desde: 'registered visitors',
    abre: (p) => p.getByTestId('agregar-registro').click(),
    listo: (p) => p.getByTestId('tipos-visita'),
  },
  'new one-time visitor': {
    desde: 'visit types',
    soloEstandar: true,
    abre: (p, v) => pulsa(p, textos(v).unaVez),
    listo: (p) => p.getByTestId('fecha-visita'),
  },
  'one-time date picker': {
    desde: 'new one-time visitor',
    soloEstandar: true,
    abre: (p) => p.getByTestId('fecha-visita').click(),
    // A picker's ids are the field's id plus a suffix, the scheme `eligeFecha` relies on:
    // `fecha-visita` gives `fecha-visita-selector-ok`.
    listo: (p) => p.getByTestId('fecha-visita-selector-ok'),
  },
  'new preferential visitor': {
    desde: 'visit types',
    // The one visit type here that both editions have, under different labels: in Spanish, 'Mi
    // visita VIP' for a club and 'Preferente' otherwise.
    abre: (p, v) => pulsa(p, v.club ? textos(v).miVip : textos(v).preferente),
    listo: (p) => p.getByTestId('foto-preferente'),
  },
  'new provider': {
    desde: 'visit types',
    soloEstandar: true,
    abre: (p, v) => pulsa(p, textos(v).proveedor),
    listo: (p) => p.getByTestId('proveedor-2'),
  },
  'provider date picker': {
    desde: 'new provider',
    soloEstandar: true,
    abre: (p) => pulsaId(p, 'fecha-proveedor'),
    listo: (p) => p.getByTestId('fecha-proveedor-selector'),
  },
  'new event': {
    desde: 'visit types',
    soloEstandar: true,
    abre: (p, v) => pulsa(p, textos(v).evento),
    listo: (p) => p.getByTestId('nombre-evento'),
  },
  staff: { abre: (p) => p.getByTestId('tab-Personal').click(), listo: (p) => p.getByTestId('fila-personal-12') },
  'staff actions': {
    desde: 'staff',
    // Once the staff list has changed, the page can carry this row's id more than once; the first is the row tapped.
    abre: (p) => p.getByTestId('fila-personal-12').first().click(),
    listo: (p) => p.getByTestId('personal-acciones'),
  },
  'new staff member': {
    desde: 'staff',
    abre: (p) => p.getByTestId('personal-nuevo').click(),
    listo: (p) => p.getByTestId('nuevo-personal-guardar'),
  },
  'history types frame': {
    abre: (p) => p.getByTestId('tab-Historial').click(),
    listo: (p) => p.getByTestId('historial-tipos'),
  },
  // The club's history has only the facial readers' passes, and no calendar without a reader.
  'visits history': {
    desde: 'history types frame',
    soloEstandar: true,
    abre: async (p, v) => {
      await pulsa(p, textos(v).visitas);
      await esperaOculto(p.getByTestId('historial-tipos'));
    },
    listo: (p) => p.getByTestId('historial-calendario'),
  },
  'history calendar': {
    desde: 'visits history',
    soloEstandar: true,
    abre: (p) => p.getByTestId('historial-calendario').click(),
    // Matches on the end of the id, whatever day comes before it. Waiting for a marked day, and
    // not just for the calendar, ensures the next route has one to tap.
    listo: (p) => p.locator('[data-testid$="-marcado"]'),
  },
  'visits of a day': {
    desde: 'history calendar',
    soloEstandar: true,
    abre: async (p) => {
      await p.locator('[data-testid$="-marcado"]').last().click();
      // `calendario-historial` is the calendar itself, while the similar `historial-calendario` is
      // the control that opens it.
      await esperaOculto(p.getByTestId('calendario-historial'));
    },
    listo: (p) => empieza(p, 'fila-visita-'),
  },
  'staff history': {
    desde: 'history types frame',
    soloEstandar: true,
    abre: async (p, v) => {
      await pulsa(p, textos(v).personal);
      await esperaOculto(p.getByTestId('historial-tipos'));
    },
    listo: (p) => p.getByTestId('historial-calendario'),
  },
  'staff history calendar': {
    desde: 'staff history',
    soloEstandar: true,
    abre: (p) => p.getByTestId('historial-calendario').click(),
    listo: (p) => p.locator('[data-testid$="-marcado"]'),
  },
  'staff of a day': {
    desde: 'staff history calendar',
    soloEstandar: true,
    abre: async (p) => {
      await p.locator('[data-testid$="-marcado"]').last().click();
      await esperaOculto(p.getByTestId('calendario-historial'));
    },
    listo: (p) => empieza(p, 'historial-paso-'),
  },
  'panic button': {
    soloEstandar: true,
    abre: async (p, v) => {
      // Granted before the tap because a browser's permission prompt lies outside the page, where
      // locators cannot press it. The grant lasts for the whole context, so later steps keep it.
      await p.context().grantPermissions(['geolocation']);
      // This tap is a toggle and the route expects it to start off: 'panic disabled alert' makes
      // the same tap to make the button disappear.
      await p.getByText(textos(v).panico, { exact: true }).click();
      await esperaVisible(alerta(p));
      await pulsaEnAlerta(p, 'Ok');
      // An alert that has not appeared yet also counts as hidden, so this check means something
      // only after the alert was seen and its Ok pressed.
      await esperaOculto(alerta(p));
    },
    listo: (p) => p.getByTestId('boton-panico'),
  },
  'panic disabled alert': {
    desde: 'panic button',
    soloEstandar: true,
    abre: async (p, v) => {
      await p.getByText(textos(v).panico, { exact: true }).click();
      await esperaOculto(p.getByTestId('boton-panico'));
    },
    // Checks the text too, since turning the button on also raises an alert and any alert would
    // otherwise do.
    listo: (p, v) => alerta(p).getByText(textos(v).panicoInhabilitado),
  },
} satisfies Record<string, Ruta>;

/**
 * `satisfies` checks the entries yet keeps their literal names, so a mistyped route name passed to
 * `llega` fails to compile. An annotation of `Record<string, Ruta>` would widen this to `string`.
 */
export type NombreRuta = keyof typeof RUTAS;

/**
 * Widens the entry to `Ruta`, so the optional fields can be read even on entries that leave them
 * out.
 */
const ruta = (nombre: NombreRuta): Ruta => RUTAS[nombre];

/** The route a route is reached from. */
export function desde(nombre: NombreRuta): NombreRuta | null {
  // The panel has no `desde` either. Without this line the default below would make it its own
  // parent, and the loop in `llega` would never end.
  if (nombre === 'panel') return null;
  const anterior = ruta(nombre).desde ?? 'panel';
  // `desde` is a plain string in `Ruta`, so a misspelled parent compiles and is caught here; the
  // cast below rests on this check.
  if (!(anterior in RUTAS)) throw new Error(`${nombre} is reached from ${anterior}, which is no route`);
  return anterior as NombreRuta;
}

/**
 * The mark is not inherited from the parent, so a route below a standard-only one must carry it
 * too. For a club, 'tags' gives false and 'cameras' true. `sigue` and `llega` do not ask this
 * themselves.
 */
export const existeEn = (nombre: NombreRuta, v: Vista) => !(v.club && ruta(nombre).soloEstandar);

/** One step: from the route before it, the taps to `nombre`, until it shows what it loaded. */
export async function sigue(p: Page, nombre: NombreRuta, v: Vista): Promise<Locator> {
  const r = ruta(nombre);
  await r.abre(p, v);
  const listo = r.listo(p, v);
  await esperaVisible(listo);
  return listo;
}

/** From the panel, every step to `nombre`. */
export async function llega(p: Page, nombre: NombreRuta, v: Vista): Promise<Locator> {
  const camino: NombreRuta[] = [];
  // Walks from child to parent and puts each name in front, so the path comes out in tapping
  // order: 'bulletin' gives panel, bulletins, bulletin. The `desde` links must form no cycle, or
  // this would not end.
  for (let n: NombreRuta | null = nombre; n !== null; n = desde(n)) camino.unshift(n);
  let listo: Locator | null = null;
  // Strictly one after another, since each step starts from the screen the last one opened; the
  // locator kept is that of `nombre`.
  for (const paso of camino) listo = await sigue(p, paso, v);
  // The path holds at least `nombre`, so `listo` is set by now; the fallback settles its nullable
  // type.
  return listo ?? ruta('panel').listo(p, v);
}

/** The header's back button of the screen in front, as the resident reads it. */
export const regresar = (p: Page, v: Vista) => boton(p, textos(v).regresar);

export { dialogo };
