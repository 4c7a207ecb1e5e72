import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { after, beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  abreApp,
  cierraNavegador,
  esperaOculto,
  esperaPanel,
  esperaVisible,
  iniciaSesion,
  reiniciaServicio,
} from '../comun';

// Run as the test's own code: the page's content policy rightly refuses a script tag it did not ship.
const FUENTE_AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

interface Hallazgo {
  id: string;
  impact?: string | null;
  nodes: { target: unknown[]; failureSummary?: string }[];
}

// Plain text so the test runner's transform leaves it alone: it runs in the page. Screens that never
// stop changing (the cameras' live pictures) are taken as they are after a few hundred frames.
const QUIETO = `new Promise((listo) => {
  let cambios = 0;
  const observador = new MutationObserver(() => (cambios += 1));
  observador.observe(document.body, { attributes: true, childList: true, subtree: true, characterData: true });
  let quietos = 0;
  let cuadros = 0;
  const cuadro = () => {
    cuadros += 1;
    const moviendose = document.getAnimations().some((a) => a.playState === 'running');
    quietos = cambios === 0 && !moviendose ? quietos + 1 : 0;
    cambios = 0;
    if (quietos >= 10 || cuadros >= 300) {
      observador.disconnect();
      listo();
    } else requestAnimationFrame(cuadro);
  };
  requestAnimationFrame(cuadro);
})`;

/** Waits until nothing on the page moves: no running animation and no change to the page for a run of frames. */
async function esperaQuieto(pagina: Page): Promise<void> {
  await pagina.evaluate(QUIETO);
}

/** Serious and critical findings of axe-core on what the page shows now, one line each. */
async function hallazgos(pagina: Page, donde: string): Promise<string[]> {
  await esperaQuieto(pagina);
  if (!(await pagina.evaluate(() => 'axe' in window))) await pagina.evaluate(FUENTE_AXE);
  const violaciones = await pagina.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (c: Document) => Promise<{ violations: Hallazgo[] }> } }).axe;
    return (await axe.run(document)).violations;
  });
  return violaciones
    .filter((h) => h.impact === 'serious' || h.impact === 'critical')
    .map(
      (h) => `${donde}: ${h.id} — ${h.nodes.map((n) => `${n.target.join(' ')} ${n.failureSummary ?? ''}`).join(' | ')}`,
    );
}

type Idioma = 'es' | 'en';
const visible = (l: Locator) => l.filter({ visible: true }).last();
const boton = (pagina: Page, nombre: string) => visible(pagina.getByRole('button', { name: nombre, exact: true }));

interface Ruta {
  nombre: string;
  /** From the panel to the route; resolves to what the page shows once it is there. */
  abre: (pagina: Page, idioma: Idioma, club: boolean) => Promise<Locator>;
  soloEstandar?: boolean;
  /** Goes on from the route before it instead of from the panel. */
  sigue?: boolean;
}

const T = {
  es: {
    regresar: 'Regresar',
    estadoCuenta: 'Estado de cuenta',
    mantenimiento: 'Mantenimiento',
    cuotasEx: 'Cuotas extraordinarias',
    comunicacion: 'Comunicación',
    caseta: 'Caseta',
    camaras: 'Cámaras',
    boletines: 'Boletines',
    usuarios: 'Usuarios',
    tags: 'Acceso vehícular(TAG)',
    config: 'Config.',
    editar: 'Editar',
    preferente: 'Preferente',
    miVip: 'Mi visita VIP',
    evento: 'Evento',
    proveedor: 'Proveedor',
    visitas: 'Visitas',
  },
  en: {
    regresar: 'Back',
    estadoCuenta: 'Account statement',
    mantenimiento: 'Maintenance',
    cuotasEx: 'Extraordinary fees',
    comunicacion: 'Communication',
    caseta: 'Guardhouse',
    camaras: 'Cameras',
    boletines: 'Bulletins',
    usuarios: 'Users',
    tags: 'Vehicular Access (TAG)',
    config: 'Config.',
    editar: 'Edit',
    preferente: 'Preferential',
    miVip: 'My VIP visitor',
    evento: 'Event',
    proveedor: 'Provider',
    visitas: 'Visits',
  },
};

const pulsaId = async (pagina: Page, id: string) => visible(pagina.getByTestId(id)).click();
const empieza = (pagina: Page, prefijo: string) => pagina.locator(`[data-testid^="${prefijo}"]`);
const dialogo = (pagina: Page) => pagina.getByRole('dialog');

async function abreEstadoCuenta(
  pagina: Page,
  i: Idioma,
  tipo: 'mantenimiento' | 'cuotasEx' = 'mantenimiento',
): Promise<void> {
  await boton(pagina, T[i].estadoCuenta).click();
  await boton(pagina, T[i][tipo]).click();
  await esperaVisible(pagina.getByTestId('total-pagar'));
}

async function eligeVisitas(pagina: Page, i: Idioma): Promise<void> {
  await boton(pagina, T[i].visitas).click();
  await esperaOculto(dialogo(pagina));
}

async function abreRegistro(
  pagina: Page,
  i: Idioma,
  tipo: 'preferente' | 'miVip' | 'evento' | 'proveedor',
): Promise<Locator> {
  await pulsaId(pagina, 'tab-Registrar');
  await pulsaId(pagina, 'agregar-registro');
  await boton(pagina, T[i][tipo]).click();
  return pagina.getByTestId('guardar');
}

/** Every route and frame, each reached from the panel the way a resident reaches it. */
const RUTAS: Ruta[] = [
  { nombre: 'panel', abre: async (p) => p.getByTestId('interruptor-visitas') },
  { nombre: 'account frame', abre: async (p) => (await pulsaId(p, 'boton-cuenta'), dialogo(p)) },
  { nombre: 'communication frame', abre: async (p, i) => (await boton(p, T[i].comunicacion).click(), dialogo(p)) },
  { nombre: 'cameras', abre: async (p, i) => (await boton(p, T[i].camaras).click(), empieza(p, 'camara-')) },
  {
    nombre: 'guardhouse chat',
    abre: async (p, i) => {
      await boton(p, T[i].comunicacion).click();
      await boton(p, T[i].caseta).click();
      return p.getByTestId('campo-mensaje');
    },
  },
  { nombre: 'bulletins', abre: async (p, i) => (await boton(p, T[i].boletines).click(), empieza(p, 'boletin-')) },
  {
    nombre: 'bulletin',
    abre: async (p, i) => {
      await boton(p, T[i].boletines).click();
      await visible(empieza(p, 'boletin-')).click();
      return p.getByTestId('visor-pdf');
    },
  },
  {
    nombre: 'tags',
    soloEstandar: true,
    abre: async (p, i) => (await boton(p, T[i].tags).click(), p.getByTestId('tag-1')),
  },
  {
    nombre: 'tag edit frame',
    soloEstandar: true,
    abre: async (p, i) => {
      await boton(p, T[i].tags).click();
      await pulsaId(p, 'tag-1');
      await boton(p, T[i].editar).click();
      return p.getByTestId('modal-editar-tag');
    },
  },
  { nombre: 'users', abre: async (p, i) => (await boton(p, T[i].usuarios).click(), p.getByTestId('usuarios-nuevo')) },
  {
    nombre: 'new user',
    abre: async (p, i) => {
      await boton(p, T[i].usuarios).click();
      await pulsaId(p, 'usuarios-nuevo');
      return p.getByTestId('usuario-siguiente');
    },
  },
  {
    nombre: 'settings',
    abre: async (p, i) => (await boton(p, T[i].config).click(), p.getByTestId('configuracion-guardar')),
  },
  { nombre: 'account statement', abre: async (p, i) => (await abreEstadoCuenta(p, i), p.getByTestId('total-pagar')) },
  {
    nombre: 'charges and credits',
    abre: async (p, i) => (
      await abreEstadoCuenta(p, i, 'cuotasEx'),
      await pulsaId(p, 'abre-detalles'),
      p.getByRole('heading', { name: 'Detalles Recargos/Adeudos' })
    ),
  },
  {
    nombre: 'report a payment',
    abre: async (p, i) => (
      await abreEstadoCuenta(p, i, 'cuotasEx'), await pulsaId(p, 'enviar-pago'), p.getByTestId('pago-enviar')
    ),
  },
  {
    nombre: 'payment settings',
    abre: async (p, i) => (
      await abreEstadoCuenta(p, i),
      await pulsaId(p, 'estado-cuentas'),
      p.getByTestId('cuenta-pago')
    ),
  },
  {
    nombre: 'payment history',
    abre: async (p, i) => (
      await abreEstadoCuenta(p, i),
      await pulsaId(p, 'ver-historial'),
      p.getByTestId('historial-mes')
    ),
  },
  {
    nombre: 'payment detail',
    abre: async (p, i) => {
      await abreEstadoCuenta(p, i);
      await pulsaId(p, 'ver-historial');
      await visible(empieza(p, 'pago-')).click();
      return p.getByTestId('ver-recibo');
    },
  },
  {
    nombre: 'receipt',
    abre: async (p, i) => {
      await abreEstadoCuenta(p, i);
      await pulsaId(p, 'ver-historial');
      await visible(empieza(p, 'pago-')).click();
      await pulsaId(p, 'ver-recibo');
      return p.getByTestId('visor-recibo');
    },
  },
  { nombre: 'visits at home', abre: async (p) => (await pulsaId(p, 'tab-Casa'), empieza(p, 'fila-visita-')) },
  {
    nombre: 'visit details',
    abre: async (p) => (
      await pulsaId(p, 'tab-Casa'),
      await visible(empieza(p, 'fila-visita-')).click(),
      p.getByTestId('detalles-visita')
    ),
  },
  {
    nombre: 'unexpected visitors',
    abre: async (p) => (
      await pulsaId(p, 'tab-Casa'),
      await pulsaId(p, 'ir-inesperadas'),
      p.getByTestId('tipos-registro').or(empieza(p, 'inesperada'))
    ),
  },
  { nombre: 'registered visitors', abre: async (p) => (await pulsaId(p, 'tab-Registrar'), empieza(p, 'registrado-')) },
  {
    nombre: 'access instructions frame',
    abre: async (p) => (
      await pulsaId(p, 'tab-Registrar'),
      await visible(empieza(p, 'registrado-')).click(),
      p.getByTestId('instrucciones')
    ),
  },
  { nombre: 'new preferential visitor', abre: (p, i, club) => abreRegistro(p, i, club ? 'miVip' : 'preferente') },
  {
    nombre: 'date picker',
    soloEstandar: true,
    abre: async (p, i) => (
      await abreRegistro(p, i, 'proveedor'),
      await pulsaId(p, 'fecha-proveedor'),
      p.getByTestId('fecha-proveedor-selector')
    ),
  },
  { nombre: 'new event', soloEstandar: true, abre: (p, i) => abreRegistro(p, i, 'evento') },
  { nombre: 'new provider', soloEstandar: true, abre: (p, i) => abreRegistro(p, i, 'proveedor') },
  { nombre: 'staff', abre: async (p) => (await pulsaId(p, 'tab-Personal'), empieza(p, 'fila-personal-')) },
  {
    nombre: 'new staff member',
    abre: async (p) => (
      await pulsaId(p, 'tab-Personal'),
      await pulsaId(p, 'personal-nuevo'),
      p.getByTestId('nuevo-personal-guardar')
    ),
  },
  { nombre: 'history types frame', abre: async (p) => (await pulsaId(p, 'tab-Historial'), dialogo(p)) },
  {
    nombre: 'history',
    // The club's history has only the facial readers' passes, and no calendar without a reader.
    soloEstandar: true,
    sigue: true,
    abre: async (p, i) => (await eligeVisitas(p, i), p.getByTestId('historial-calendario')),
  },
  {
    nombre: 'history calendar',
    soloEstandar: true,
    sigue: true,
    abre: async (p) => (await pulsaId(p, 'historial-calendario'), p.getByTestId('calendario-historial')),
  },
];

async function vuelveAlPanel(pagina: Page, idioma: Idioma, desde: string): Promise<void> {
  const panel = pagina.getByTestId('interruptor-visitas');
  const enPanel = async () => (await panel.isVisible()) && (await dialogo(pagina).count()) === 0;
  for (let i = 0; i < 6 && !(await enPanel()); i++) {
    if (await dialogo(pagina).count()) {
      await pagina.keyboard.press('Escape');
      await esperaQuieto(pagina);
      // An alert that offers no way back stays on Escape: only its "Ok" closes it.
      const ok = visible(dialogo(pagina).getByRole('button', { name: 'Ok', exact: true }));
      if ((await dialogo(pagina).count()) && (await ok.count())) await ok.last().click();
    } else if (await boton(pagina, T[idioma].regresar).count()) await boton(pagina, T[idioma].regresar).click();
    else await pulsaId(pagina, 'tab-Panel');
    await esperaQuieto(pagina);
  }
  assert.ok(await enPanel(), `back on the panel from ${desde}`);
}

const VARIANTES = [
  { locale: 'es-MX', idioma: 'es' as const, consulta: '', edicion: 'standard' },
  { locale: 'en-US', idioma: 'en' as const, consulta: '', edicion: 'standard' },
  { locale: 'es-MX', idioma: 'es' as const, consulta: '?colorprimario=%230a9d5b', edicion: 'club' },
  { locale: 'en-US', idioma: 'en' as const, consulta: '?colorprimario=%230a9d5b', edicion: 'club' },
];

describe('accessibility', () => {
  beforeEach(reiniciaServicio);
  after(cierraNavegador);

  for (const v of VARIANTES) {
    it(`has no serious or critical finding on any route (${v.locale}, ${v.edicion} edition)`, async () => {
      const { contexto, pagina } = await abreApp({
        locale: v.locale,
        consulta: v.consulta,
        sinPoliticaDeContenido: true,
      });
      const todos: string[] = [];
      await esperaVisible(pagina.getByTestId('boton-agregar'));
      todos.push(...(await hallazgos(pagina, 'account list')));
      await pulsaId(pagina, 'boton-agregar');
      await esperaVisible(pagina.getByTestId('campo-servidor'));
      todos.push(...(await hallazgos(pagina, 'sign-in form')));
      await pagina.keyboard.press('Escape');
      await iniciaSesion(pagina, 'admin');
      await esperaPanel(pagina);
      for (const [n, ruta] of RUTAS.entries()) {
        if (ruta.soloEstandar && v.edicion === 'club') continue;
        await esperaVisible(await ruta.abre(pagina, v.idioma, v.edicion === 'club'));
        todos.push(...(await hallazgos(pagina, ruta.nombre)));
        if (!RUTAS[n + 1]?.sigue) await vuelveAlPanel(pagina, v.idioma, ruta.nombre);
      }
      assert.deepEqual(todos, []);
      await contexto.close();
    });
  }
});
