import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from '../prueba';
import { conSesion, esperaOculto, esperaVisible, HOST, reiniciaServicioConReloj } from '../comun';
import { alerta } from '../paginas/marcos';
import { comparaConReferencia } from '../paginas/quieta';
import { desde, sigue, type NombreRuta, type Vista } from '../paginas/rutas';
import { abreAlta, esperaPanel, llenaAlta } from '../paginas/sesion';

// A journey run leaves the tracked gallery alone: its pictures change only when asked for (`npm run screens`).
const CARPETA = process.env.PANTALLAS_DIR
  ? resolve(process.env.PANTALLAS_DIR)
  : join(__dirname, '..', 'out', 'pantallas');

/**
 * The service's data stop at this instant and every walk's page clock starts from it, so that each
 * date, time and calendar on screen is the same on every run and the pictures can be compared.
 */
const RELOJ = new Date('2026-12-20T12:00:00');

/** A walk pictures some thirty screens, each once it stands still. */
const PLAZO_RECORRIDO_MS = 10 * 60_000;

type Edicion = 'estandar' | 'club';
/** The demo accounts of levels 1, 2 and 3. */
type Nivel = 'admin' | 'usuario' | 'lector';

interface Toma {
  idioma: Vista['idioma'];
  edicion: Edicion;
  nivel: Nivel;
}

/**
 * One picture: the routes stepped through from the one before it, the last of them pictured; taken as
 * administrator and in both editions unless told.
 */
interface Foto {
  ruta: string;
  pasos: NombreRuta[];
  niveles?: Nivel[];
  ediciones?: Edicion[];
  /** Closes the frame in front first, back to the route the frame was opened from. */
  cierra?: (pagina: Page) => Promise<void>;
  /** What the picture must also hold, checked before it is taken. */
  comprueba?: (pagina: Page, v: Vista) => Promise<void>;
}

/** Pictures taken in a row from the panel; the next walk starts again from a fresh panel. */
type Recorrido = Foto[];

/** Fails when a label among `etiquetas` is cut short (an ellipsis, or text wider than its box) on a 360-wide phone. */
async function enteros(pagina: Page, etiquetas: string[]): Promise<void> {
  const tamano = pagina.viewportSize();
  if (tamano) await pagina.setViewportSize({ ...tamano, width: 360 });
  for (const texto of etiquetas) {
    const etiqueta = pagina.getByText(texto, { exact: true }).filter({ visible: true }).last();
    await esperaVisible(etiqueta);
    const ancho = await etiqueta.evaluate((e) => ({ texto: e.scrollWidth, caja: e.clientWidth }));
    expect(
      ancho.texto <= ancho.caja,
      `"${texto}" is cut: ${ancho.texto}px of text in a ${ancho.caja}px box`,
    ).toBeTruthy();
  }
  if (tamano) await pagina.setViewportSize(tamano);
}

/** The notice is longer than two lines: it is shown whole, never clamped with "…". */
async function avisoEntero(pagina: Page): Promise<void> {
  const recortado = await alerta(pagina)
    .getByTestId('mensaje-alerta')
    .locator('div[dir="auto"]')
    .last()
    .evaluate((e) => getComputedStyle(e).webkitLineClamp !== 'none' || e.scrollHeight > e.clientHeight + 1);
  expect(recortado, 'the notice is cut').toBe(false);
}

async function cierraSelectorMes(pagina: Page): Promise<void> {
  await pagina.getByTestId('mes-cerrar').click();
  await esperaOculto(pagina.getByTestId('selector-mes'));
}

const todos: Nivel[] = ['admin', 'usuario', 'lector'];

const recorridos: Recorrido[] = [
  [
    {
      ruta: 'panel',
      niveles: todos,
      pasos: ['panel'],
      comprueba: (pagina, v) => enteros(pagina, [v.idioma === 'es' ? 'Rostro/Huella' : 'Face/Fingerprint']),
    },
    { ruta: 'panel-recepcion-alerta', niveles: todos, pasos: ['reception alert'] },
  ],
  [
    { ruta: 'panel-comunicacion', pasos: ['communication frame'] },
    { ruta: 'conversacion-caseta', pasos: ['guardhouse chat'] },
  ],
  [{ ruta: 'conversacion-administracion', pasos: ['communication frame', 'administration chat'] }],
  [
    { ruta: 'panel-cuenta', niveles: todos, pasos: ['account frame'] },
    { ruta: 'panel-cerrar-sesion-alerta', pasos: ['sign-out alert'] },
  ],
  [{ ruta: 'sin-permisos-alerta', niveles: ['usuario', 'lector'], pasos: ['no permission alert'] }],
  [{ ruta: 'camaras', pasos: ['cameras'] }],
  [
    { ruta: 'boletines', pasos: ['bulletins'] },
    { ruta: 'boletin', pasos: ['bulletin'] },
  ],
  [
    { ruta: 'tags', ediciones: ['estandar'], pasos: ['tags'] },
    { ruta: 'tags-opciones', ediciones: ['estandar'], pasos: ['tag options'] },
  ],
  [
    { ruta: 'usuarios', pasos: ['users'] },
    { ruta: 'nuevo-usuario', pasos: ['new user'] },
  ],
  [{ ruta: 'configuracion', niveles: todos, pasos: ['settings'] }],
  [
    { ruta: 'panel-estado-cuenta', pasos: ['account statement frame'] },
    { ruta: 'estado-cuenta-mantenimiento', pasos: ['maintenance statement'] },
    { ruta: 'historial-pagos', pasos: ['payment history'] },
    { ruta: 'historial-pagos-mes', pasos: ['payment history month'] },
    { ruta: 'detalle-pago', cierra: cierraSelectorMes, pasos: ['payment detail'] },
    { ruta: 'recibo', pasos: ['receipt'] },
  ],
  [
    { ruta: 'estado-cuenta-cuotas', pasos: ['account statement frame', 'extraordinary fees statement'] },
    { ruta: 'recargos-adeudos', pasos: ['charges and credits'] },
  ],
  [
    { ruta: 'estado-cuenta-multas', pasos: ['account statement frame', 'penalties statement'] },
    { ruta: 'configuracion-pagos', pasos: ['payment settings'] },
  ],
  [{ ruta: 'enviar-pago', pasos: ['account statement frame', 'extraordinary fees statement', 'report a payment'] }],
  [
    { ruta: 'casa', niveles: todos, pasos: ['visits at home'] },
    { ruta: 'detalles-visita', pasos: ['visit details'] },
  ],
  [
    {
      ruta: 'inesperadas-aviso-alerta',
      pasos: ['visits at home', 'unexpected visitors notice'],
      comprueba: avisoEntero,
    },
    { ruta: 'inesperadas', pasos: ['unexpected visitors'] },
  ],
  [
    { ruta: 'registrar', pasos: ['registered visitors'] },
    { ruta: 'registrar-tipos', pasos: ['visit types'] },
    { ruta: 'nuevo-preaut', ediciones: ['estandar'], pasos: ['new one-time visitor'] },
    { ruta: 'nuevo-preaut-fecha', ediciones: ['estandar'], pasos: ['one-time date picker'] },
  ],
  [{ ruta: 'nuevo-preferente', pasos: ['registered visitors', 'visit types', 'new preferential visitor'] }],
  [{ ruta: 'nuevo-proveedor', ediciones: ['estandar'], pasos: ['registered visitors', 'visit types', 'new provider'] }],
  [{ ruta: 'nuevo-evento', ediciones: ['estandar'], pasos: ['registered visitors', 'visit types', 'new event'] }],
  [{ ruta: 'instrucciones-acceso', pasos: ['registered visitors', 'access instructions frame'] }],
  [{ ruta: 'evento-acciones', ediciones: ['estandar'], pasos: ['registered visitors', 'event actions'] }],
  [
    { ruta: 'personal', pasos: ['staff'] },
    { ruta: 'personal-acciones', pasos: ['staff actions'] },
  ],
  [
    {
      ruta: 'nuevo-personal',
      pasos: ['staff', 'new staff member'],
      comprueba: (pagina, v) => enteros(pagina, [v.idioma === 'es' ? 'Nombre de la persona' : 'Person name']),
    },
  ],
  [
    { ruta: 'historial-tipos', pasos: ['history types frame'] },
    { ruta: 'historial-calendario', ediciones: ['estandar'], pasos: ['visits history', 'history calendar'] },
    { ruta: 'historial-visitas', ediciones: ['estandar'], pasos: ['visits of a day'] },
  ],
  [
    { ruta: 'panico-boton', ediciones: ['estandar'], pasos: ['panic button'] },
    { ruta: 'panico-inhabilitado-alerta', ediciones: ['estandar'], pasos: ['panic disabled alert'] },
  ],
  [],
  [
    {
      ruta: 'historial-personal',
      ediciones: ['estandar'],
      pasos: ['history types frame', 'staff history', 'staff history calendar', 'staff of a day'],
    },
  ],
];

const visibleA = (foto: Foto, v: Toma) =>
  (foto.niveles ?? ['admin']).includes(v.nivel) && (foto.ediciones ?? ['estandar', 'club']).includes(v.edicion);

async function recorre(v: Toma): Promise<void> {
  const vista: Vista = { idioma: v.idioma, club: v.edicion === 'club' };
  await conSesion(
    {
      locale: v.idioma === 'es' ? 'es-MX' : 'en-US',
      consulta: v.edicion === 'club' ? '?colorprimario=%230a9d5b' : '',
      reloj: RELOJ,
    },
    async ({ pagina }) => {
      const guarda = async (ruta: string) => {
        const nombre = `${ruta}-${v.idioma}-${v.edicion}-${v.nivel}.png`;
        await comparaConReferencia(pagina, nombre);
        // The gallery shows the screen whole; the comparison takes it without what may differ between runs.
        writeFileSync(join(CARPETA, nombre), await pagina.screenshot({ animations: 'disabled' }));
      };
      await esperaVisible(pagina.getByTestId('boton-agregar'));
      if (v.nivel === 'admin') await guarda('principal');
      await abreAlta(pagina);
      if (v.nivel === 'admin') await guarda('principal-agregar');
      await llenaAlta(pagina, v.nivel, HOST);
      await esperaPanel(pagina);
      for (const [i, recorrido] of recorridos.entries()) {
        const fotos = recorrido.filter((f) => visibleA(f, v));
        if (fotos.length === 0) continue;
        if (i > 0) {
          // Each walk starts its clock afresh, so that no walk gets to a form's time a minute late;
          // the page starts again with it, so nothing running sees the time go back.
          await pagina.clock.setSystemTime(RELOJ);
          await pagina.reload();
          await esperaPanel(pagina);
        }
        let donde: NombreRuta | null = null;
        for (const foto of fotos) {
          if (foto.cierra && donde !== null) {
            await foto.cierra(pagina);
            donde = desde(donde);
          }
          for (const paso of foto.pasos) {
            // A walk steps only where the map says a resident can: each route from the one it is reached from.
            if (paso !== 'panel')
              expect(desde(paso), `${foto.ruta}: ${paso} is not reached from ${donde}`).toBe(donde ?? 'panel');
            await sigue(pagina, paso, vista);
            donde = paso;
          }
          await foto.comprueba?.(pagina, vista);
          await guarda(foto.ruta);
        }
      }
    },
  );
}

const vistas: Toma[] = [
  ...(['es', 'en'] as const).flatMap((idioma) =>
    (['estandar', 'club'] as const).map((edicion) => ({ idioma, edicion, nivel: 'admin' as const })),
  ),
  { idioma: 'es', edicion: 'estandar', nivel: 'usuario' },
  { idioma: 'en', edicion: 'club', nivel: 'usuario' },
  { idioma: 'es', edicion: 'club', nivel: 'lector' },
  { idioma: 'en', edicion: 'estandar', nivel: 'lector' },
];

// The walks spread over the workers: each has its own browser profile and its own service, whose data's
// clock it stops, and none of them changes the service's data.
test.describe('every screen in pictures', () => {
  test.describe.configure({ mode: 'parallel' });

  for (const v of vistas) {
    test(`walks the app as ${v.nivel}, ${v.idioma}, ${v.edicion} edition`, async () => {
      test.setTimeout(PLAZO_RECORRIDO_MS);
      mkdirSync(CARPETA, { recursive: true });
      await reiniciaServicioConReloj(RELOJ);
      await recorre(v);
    });
  }
});
