import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  abreApp,
  alerta,
  cierraNavegador,
  esperaOculto,
  esperaPanel,
  esperaVisible,
  HOST,
  PASS_DEMO,
  abreNavegador,
  pulsaEnAlerta,
  reiniciaServicio,
  reiniciaServicioConReloj,
} from '../comun';
import { difiereDeReferencia } from '../comparaFotos';

// A journey run leaves the tracked gallery alone: its pictures change only when asked for (`npm run screens`).
const CARPETA = process.env.PANTALLAS_DIR
  ? resolve(process.env.PANTALLAS_DIR)
  : join(__dirname, '..', 'out', 'pantallas');

/**
 * The service's data stop at this instant and every walk's page clock starts from it, so that each
 * date, time and calendar on screen is the same on every run and the pictures can be compared.
 */
const RELOJ = new Date('2026-12-20T12:00:00');

type Idioma = 'es' | 'en';
type Edicion = 'estandar' | 'club';
/** The demo accounts of levels 1, 2 and 3. */
type Nivel = 'admin' | 'usuario' | 'lector';

interface Vista {
  idioma: Idioma;
  edicion: Edicion;
  nivel: Nivel;
}

/** One picture: how to reach it from the screen before; taken as administrator and in both editions unless told. */
interface Paso {
  ruta: string;
  ir: (pagina: Page, v: Vista) => Promise<void>;
  niveles?: Nivel[];
  ediciones?: Edicion[];
}

/** Pictures taken in a row from the panel; the next walk starts again from a fresh panel. */
type Recorrido = Paso[];

const tx = (v: Vista, es: string, en: string) => (v.idioma === 'es' ? es : en);

const boton = (pagina: Page, nombre: string) => pagina.getByRole('button', { name: nombre, exact: true }).last();

async function pulsa(pagina: Page, nombre: string): Promise<void> {
  await boton(pagina, nombre).click();
}

/** Fails when a label among `textos` is cut short (an ellipsis, or text wider than its box) on a 360-wide phone. */
async function enteros(pagina: Page, textos: string[]): Promise<void> {
  const tamano = pagina.viewportSize();
  if (tamano) await pagina.setViewportSize({ ...tamano, width: 360 });
  for (const texto of textos) {
    const etiqueta = pagina.getByText(texto, { exact: true }).filter({ visible: true }).last();
    await esperaVisible(etiqueta);
    const ancho = await etiqueta.evaluate((e) => ({ texto: e.scrollWidth, caja: e.clientWidth }));
    assert.ok(ancho.texto <= ancho.caja, `"${texto}" is cut: ${ancho.texto}px of text in a ${ancho.caja}px box`);
  }
  if (tamano) await pagina.setViewportSize(tamano);
}

/** The frame of options on top, once its title shows. */
async function esperaMarco(pagina: Page, titulo: string): Promise<void> {
  await esperaVisible(pagina.getByRole('heading', { name: titulo, exact: true }).last());
}

const todos: Nivel[] = ['admin', 'usuario', 'lector'];

const recorridos: Recorrido[] = [
  [
    {
      ruta: 'panel',
      niveles: todos,
      ir: async (pagina, v) => {
        await esperaPanel(pagina);
        await esperaVisible(pagina.getByTestId('interruptor-visitas'));
        await enteros(pagina, [tx(v, 'Rostro/Huella', 'Face/Fingerprint')]);
      },
    },
    {
      ruta: 'panel-recepcion-alerta',
      niveles: todos,
      ir: async (pagina) => {
        await pagina.getByTestId('interruptor-visitas').click();
        await esperaVisible(alerta(pagina));
      },
    },
  ],
  [
    {
      ruta: 'panel-comunicacion',
      ir: async (pagina, v) => {
        await pulsa(pagina, tx(v, 'Comunicación', 'Communication'));
        await esperaMarco(pagina, tx(v, 'Comunicación', 'Communication'));
      },
    },
    {
      ruta: 'conversacion-caseta',
      ir: async (pagina, v) => {
        await pulsa(pagina, tx(v, 'Caseta', 'Guardhouse'));
        await esperaVisible(pagina.getByText(/Respuesta 30 de Caseta/));
      },
    },
  ],
  [
    {
      ruta: 'conversacion-administracion',
      ir: async (pagina, v) => {
        await pulsa(pagina, tx(v, 'Comunicación', 'Communication'));
        await pulsa(pagina, tx(v, 'Administración', 'Admin'));
        await esperaVisible(pagina.getByTestId('lista-mensajes'));
        await esperaVisible(pagina.getByText(/Respuesta 30 de/));
      },
    },
  ],
  [
    {
      ruta: 'panel-cuenta',
      niveles: todos,
      ir: async (pagina, v) => {
        await pagina.getByTestId('boton-cuenta').click();
        await esperaMarco(pagina, tx(v, 'Cuenta', 'Account'));
      },
    },
    {
      ruta: 'panel-cerrar-sesion-alerta',
      ir: async (pagina, v) => {
        await pulsa(pagina, tx(v, 'Cerrar sesión', 'Log out'));
        await esperaVisible(alerta(pagina));
      },
    },
  ],
  [
    {
      ruta: 'sin-permisos-alerta',
      niveles: ['usuario', 'lector'],
      ir: async (pagina) => {
        await pagina.getByTestId('tab-Registrar').click();
        await esperaVisible(alerta(pagina));
      },
    },
  ],
  [
    {
      ruta: 'camaras',
      ir: async (pagina, v) => {
        await pulsa(pagina, tx(v, 'Cámaras', 'Cameras'));
        await esperaVisible(pagina.getByText('Acceso principal'));
      },
    },
  ],
  [
    {
      ruta: 'boletines',
      ir: async (pagina, v) => {
        await pulsa(pagina, tx(v, 'Boletines', 'Bulletins'));
        await esperaVisible(pagina.getByText('Mantenimiento de la alberca'));
      },
    },
    {
      ruta: 'boletin',
      ir: async (pagina) => {
        await pagina.getByText('Mantenimiento de la alberca').click();
        await esperaVisible(pagina.getByTestId('visor-pdf'));
      },
    },
  ],
  [
    {
      ruta: 'tags',
      ediciones: ['estandar'],
      ir: async (pagina, v) => {
        await pulsa(pagina, tx(v, 'Acceso vehícular(TAG)', 'Vehicular Access (TAG)'));
        await esperaVisible(pagina.getByText('Auto de Ana'));
      },
    },
    {
      ruta: 'tags-opciones',
      ediciones: ['estandar'],
      ir: async (pagina) => {
        await pagina.getByTestId('tag-1').click();
        await esperaVisible(pagina.getByTestId('opciones-tag'));
      },
    },
  ],
  [
    {
      ruta: 'usuarios',
      ir: async (pagina, v) => {
        await pulsa(pagina, tx(v, 'Usuarios', 'Users'));
        await esperaVisible(pagina.getByText('Luis Torres'));
      },
    },
    {
      ruta: 'nuevo-usuario',
      ir: async (pagina) => {
        await pagina.getByTestId('usuarios-nuevo').click();
        await esperaVisible(pagina.getByTestId('usuario-siguiente'));
      },
    },
  ],
  [
    {
      ruta: 'configuracion',
      niveles: todos,
      ir: async (pagina) => {
        await pulsa(pagina, 'Config.');
        await esperaVisible(pagina.getByTestId('configuracion-guardar'));
        await esperaVisible(pagina.getByText('Gas del Valle'));
      },
    },
  ],
  [
    {
      ruta: 'panel-estado-cuenta',
      ir: async (pagina, v) => {
        await pulsa(pagina, tx(v, 'Estado de cuenta', 'Account statement'));
        await esperaMarco(pagina, tx(v, 'Estado de cuenta', 'Account statement'));
      },
    },
    {
      ruta: 'estado-cuenta-mantenimiento',
      ir: async (pagina, v) => {
        await pulsa(pagina, tx(v, 'Mantenimiento', 'Maintenance'));
        await esperaVisible(pagina.getByTestId('total-pagar'));
      },
    },
    {
      ruta: 'historial-pagos',
      ir: async (pagina) => {
        await pagina.getByTestId('ver-historial').click();
        await esperaVisible(pagina.locator('[data-testid^="pago-"]'));
      },
    },
    {
      ruta: 'historial-pagos-mes',
      ir: async (pagina) => {
        await pagina.getByTestId('historial-mes').click();
        await esperaVisible(pagina.getByTestId('selector-mes'));
      },
    },
    {
      ruta: 'detalle-pago',
      ir: async (pagina) => {
        await pagina.getByTestId('mes-cerrar').click();
        await esperaOculto(pagina.getByTestId('selector-mes'));
        await pagina.locator('[data-testid^="pago-"]').first().click();
        await esperaVisible(pagina.getByTestId('ver-recibo'));
      },
    },
    {
      ruta: 'recibo',
      ir: async (pagina) => {
        await pagina.getByTestId('ver-recibo').click();
        await esperaVisible(pagina.getByTestId('visor-recibo'));
        // The receipt is headed with the payment it belongs to.
        await esperaVisible(pagina.getByRole('heading', { name: /^Mantenimiento / }));
      },
    },
  ],
  [
    {
      ruta: 'estado-cuenta-cuotas',
      ir: async (pagina, v) => {
        await pulsa(pagina, tx(v, 'Estado de cuenta', 'Account statement'));
        await pulsa(pagina, tx(v, 'Cuotas extraordinarias', 'Extraordinary fees'));
        await esperaVisible(pagina.getByTestId('total-pagar'));
      },
    },
    {
      ruta: 'recargos-adeudos',
      ir: async (pagina) => {
        await pagina.getByTestId('abre-detalles').click();
        await esperaVisible(pagina.getByText('Detalles Recargos/Adeudos'));
      },
    },
  ],
  [
    {
      ruta: 'estado-cuenta-multas',
      ir: async (pagina, v) => {
        await pulsa(pagina, tx(v, 'Estado de cuenta', 'Account statement'));
        await pulsa(pagina, tx(v, 'Multas', 'penalties'));
        await esperaVisible(pagina.getByTestId('total-pagar'));
      },
    },
    {
      ruta: 'configuracion-pagos',
      ir: async (pagina) => {
        await pagina.getByTestId('estado-cuentas').click();
        await esperaVisible(pagina.getByTestId('cuenta-pago'));
      },
    },
  ],
  [
    {
      ruta: 'enviar-pago',
      ir: async (pagina, v) => {
        await pulsa(pagina, tx(v, 'Estado de cuenta', 'Account statement'));
        await pulsa(pagina, tx(v, 'Cuotas extraordinarias', 'Extraordinary fees'));
        await pagina.getByTestId('enviar-pago').click();
        await esperaVisible(pagina.getByTestId('pago-total'));
      },
    },
  ],
  [
    {
      ruta: 'casa',
      niveles: todos,
      ir: async (pagina) => {
        await pagina.getByTestId('tab-Casa').click();
        await esperaVisible(pagina.locator('[data-testid^="fila-visita-"]'));
      },
    },
    {
      ruta: 'detalles-visita',
      ir: async (pagina) => {
        await pagina.locator('[data-testid^="fila-visita-"]').first().click();
        await esperaVisible(pagina.getByTestId('detalles-visita'));
      },
    },
  ],
  [
    {
      ruta: 'inesperadas-aviso-alerta',
      ir: async (pagina) => {
        await pagina.getByTestId('tab-Casa').click();
        await pagina.getByTestId('ir-inesperadas').click();
        await esperaVisible(alerta(pagina));
        // The notice is longer than two lines: it is shown whole, never clamped with "…".
        const recortado = await alerta(pagina)
          .getByTestId('mensaje-alerta')
          .locator('div[dir="auto"]')
          .last()
          .evaluate((e) => getComputedStyle(e).webkitLineClamp !== 'none' || e.scrollHeight > e.clientHeight + 1);
        assert.equal(recortado, false, 'the notice is cut');
      },
    },
    {
      ruta: 'inesperadas',
      ir: async (pagina) => {
        await pulsaEnAlerta(pagina, 'Ok');
        await esperaOculto(alerta(pagina));
        await esperaVisible(pagina.locator('[data-testid^="inesperada-"]'));
      },
    },
  ],
  [
    {
      ruta: 'registrar',
      ir: async (pagina) => {
        await pagina.getByTestId('tab-Registrar').click();
        await esperaVisible(pagina.getByText('Jorge Salas'));
      },
    },
    {
      ruta: 'registrar-tipos',
      ir: async (pagina) => {
        await pagina.getByTestId('agregar-registro').click();
        await esperaVisible(pagina.getByTestId('tipos-visita'));
      },
    },
    {
      ruta: 'nuevo-preaut',
      ediciones: ['estandar'],
      ir: async (pagina, v) => {
        await pulsa(pagina, tx(v, 'Autorizado por única vez', 'One-time authorized'));
        await esperaVisible(pagina.getByTestId('fecha-visita'));
      },
    },
    {
      ruta: 'nuevo-preaut-fecha',
      ediciones: ['estandar'],
      ir: async (pagina) => {
        await pagina.getByTestId('fecha-visita').click();
        await esperaVisible(pagina.getByTestId('fecha-visita-selector-ok'));
      },
    },
  ],
  [
    {
      ruta: 'nuevo-preferente',
      ir: async (pagina, v) => {
        await pagina.getByTestId('tab-Registrar').click();
        await pagina.getByTestId('agregar-registro').click();
        await pulsa(
          pagina,
          v.edicion === 'club' ? tx(v, 'Mi visita VIP', 'My VIP visitor') : tx(v, 'Preferente', 'Preferential'),
        );
        await esperaVisible(pagina.getByTestId('foto-preferente'));
      },
    },
  ],
  [
    {
      ruta: 'nuevo-proveedor',
      ediciones: ['estandar'],
      ir: async (pagina, v) => {
        await pagina.getByTestId('tab-Registrar').click();
        await pagina.getByTestId('agregar-registro').click();
        await pulsa(pagina, tx(v, 'Proveedor', 'Provider'));
        await esperaVisible(pagina.getByTestId('proveedor-2'));
      },
    },
  ],
  [
    {
      ruta: 'nuevo-evento',
      ediciones: ['estandar'],
      ir: async (pagina, v) => {
        await pagina.getByTestId('tab-Registrar').click();
        await pagina.getByTestId('agregar-registro').click();
        await pulsa(pagina, tx(v, 'Evento', 'Event'));
        await esperaVisible(pagina.getByTestId('nombre-evento'));
      },
    },
  ],
  [
    {
      ruta: 'instrucciones-acceso',
      ir: async (pagina) => {
        await pagina.getByTestId('tab-Registrar').click();
        await pagina.getByText('Jorge Salas').click();
        await esperaVisible(pagina.getByTestId('instrucciones'));
      },
    },
  ],
  [
    {
      ruta: 'evento-acciones',
      ediciones: ['estandar'],
      ir: async (pagina) => {
        await pagina.getByTestId('tab-Registrar').click();
        await pagina.getByText(/Cumpleaños de Sofía/).click();
        await esperaVisible(pagina.getByTestId('acciones-evento'));
      },
    },
  ],
  [
    {
      ruta: 'personal',
      ir: async (pagina) => {
        await pagina.getByTestId('tab-Personal').click();
        await esperaVisible(pagina.getByTestId('fila-personal-12'));
      },
    },
    {
      ruta: 'personal-acciones',
      ir: async (pagina) => {
        await pagina.getByTestId('fila-personal-12').click();
        await esperaVisible(pagina.getByTestId('personal-acciones'));
      },
    },
  ],
  [
    {
      ruta: 'nuevo-personal',
      ir: async (pagina, v) => {
        await pagina.getByTestId('tab-Personal').click();
        await pagina.getByTestId('personal-nuevo').click();
        await esperaVisible(pagina.getByTestId('nuevo-personal-guardar'));
        await enteros(pagina, [tx(v, 'Nombre de la persona', 'Person name')]);
      },
    },
  ],
  [
    {
      ruta: 'historial-tipos',
      ir: async (pagina) => {
        await pagina.getByTestId('tab-Historial').click();
        await esperaVisible(pagina.getByTestId('historial-tipos'));
      },
    },
    {
      ruta: 'historial-calendario',
      ediciones: ['estandar'],
      ir: async (pagina, v) => {
        await pulsa(pagina, tx(v, 'Visitas', 'Visits'));
        await esperaOculto(pagina.getByTestId('historial-tipos'));
        await pagina.getByTestId('historial-calendario').click();
        await esperaVisible(pagina.locator('[data-testid$="-marcado"]'));
      },
    },
    {
      ruta: 'historial-visitas',
      ediciones: ['estandar'],
      ir: async (pagina) => {
        await pagina.locator('[data-testid$="-marcado"]').last().click();
        await esperaOculto(pagina.getByTestId('calendario-historial'));
        await esperaVisible(pagina.locator('[data-testid^="fila-visita-"]'));
      },
    },
  ],
  [
    {
      ruta: 'panico-boton',
      ediciones: ['estandar'],
      ir: async (pagina, v) => {
        await pagina.context().grantPermissions(['geolocation']);
        await pagina.getByText(tx(v, 'Habilitar/Inhab. Botón de pánico', 'Enable/Disable panic button'), { exact: true }).click();
        await esperaVisible(alerta(pagina));
        await pulsaEnAlerta(pagina, 'Ok');
        await esperaOculto(alerta(pagina));
        await esperaVisible(pagina.getByTestId('boton-panico'));
      },
    },
    {
      ruta: 'panico-inhabilitado-alerta',
      ediciones: ['estandar'],
      ir: async (pagina, v) => {
        await pagina.getByText(tx(v, 'Habilitar/Inhab. Botón de pánico', 'Enable/Disable panic button'), { exact: true }).click();
        await esperaVisible(alerta(pagina).getByText(tx(v, 'Botón de pánico inhabilitado', 'Panic button disabled')));
        await esperaOculto(pagina.getByTestId('boton-panico'));
      },
    },
  ],
  [],
  [
    {
      ruta: 'historial-personal',
      ediciones: ['estandar'],
      ir: async (pagina, v) => {
        await pagina.getByTestId('tab-Historial').click();
        await pulsa(pagina, tx(v, 'Personal', 'Personnel'));
        await esperaOculto(pagina.getByTestId('historial-tipos'));
        await pagina.getByTestId('historial-calendario').click();
        await pagina.locator('[data-testid$="-marcado"]').last().click();
        await esperaOculto(pagina.getByTestId('calendario-historial'));
        await esperaVisible(pagina.locator('[data-testid^="historial-paso-"]'));
      },
    },
  ],
];

/** Waits until nothing on the page still loads or moves: no loader, fonts and pictures in, two equal frames. */
async function fotoQuieta(pagina: Page): Promise<Buffer> {
  await pagina.waitForFunction(() => {
    const cargando = Array.from(
      document.querySelectorAll(
        '[data-testid="cargador"], [data-testid="loader-app"], [role="progressbar"]:has(svg), [aria-busy="true"]',
      ),
    ).some((e) => (e as HTMLElement).offsetParent !== null);
    const imagenes = Array.from(document.images).every((i) => i.complete);
    return !cargando && imagenes && document.fonts.status === 'loaded';
  });
  // Left out of the picture: a document, which the browser's own viewer draws whenever it likes, and the
  // durations of what is going on, which count the seconds the walk took to get there.
  const mascaras = [pagina.locator('iframe'), pagina.getByText(/^\d+:\d\d:\d\d$/)];
  const foto = () => pagina.screenshot({ animations: 'disabled', mask: mascaras, maskColor: '#888' });
  let anterior = await foto();
  for (let intento = 0; intento < 30; intento += 1) {
    const actual = await foto();
    if (actual.equals(anterior)) return actual;
    anterior = actual;
  }
  assert.fail('the screen never stood still');
}

const visibleA = (paso: Paso, v: Vista) =>
  (paso.niveles ?? ['admin']).includes(v.nivel) && (paso.ediciones ?? ['estandar', 'club']).includes(v.edicion);

async function recorre(v: Vista): Promise<void> {
  const { contexto, pagina, errores } = await abreApp({
    locale: v.idioma === 'es' ? 'es-MX' : 'en-US',
    consulta: v.edicion === 'club' ? '?colorprimario=%230a9d5b' : '',
    reloj: RELOJ,
  });
  const diferencias: string[] = [];
  const guarda = async (ruta: string) => {
    const nombre = `${ruta}-${v.idioma}-${v.edicion}-${v.nivel}.png`;
    const foto = await fotoQuieta(pagina);
    // The gallery shows the screen whole; the comparison takes it without what may differ between runs.
    writeFileSync(join(CARPETA, nombre), await pagina.screenshot({ animations: 'disabled' }));
    const diferencia = difiereDeReferencia(nombre, foto);
    if (diferencia) diferencias.push(diferencia);
  };
  await esperaVisible(pagina.getByTestId('boton-agregar'));
  if (v.nivel === 'admin') await guarda('principal');
  await pagina.getByTestId('boton-agregar').click();
  await esperaVisible(pagina.getByTestId('campo-servidor'));
  if (v.nivel === 'admin') await guarda('principal-agregar');
  await pagina.getByTestId('campo-servidor').fill(HOST);
  await pagina.getByTestId('campo-usuario').fill(v.nivel);
  await pagina.getByTestId('campo-contrasena').fill(PASS_DEMO);
  await pagina.getByTestId('boton-iniciar').click();
  await esperaPanel(pagina);
  for (const [i, recorrido] of recorridos.entries()) {
    const pasos = recorrido.filter((p) => visibleA(p, v));
    if (pasos.length === 0) continue;
    if (i > 0) {
      await pagina.reload();
      await esperaPanel(pagina);
    }
    for (const paso of pasos) {
      await paso.ir(pagina, v);
      await guarda(paso.ruta);
    }
  }
  assert.deepEqual(errores, []);
  assert.deepEqual(diferencias, [], 'pictures moved from their references');
  await contexto.close();
}

const vistas: Vista[] = [
  ...(['es', 'en'] as const).flatMap((idioma) =>
    (['estandar', 'club'] as const).map((edicion) => ({ idioma, edicion, nivel: 'admin' as const })),
  ),
  { idioma: 'es', edicion: 'estandar', nivel: 'usuario' },
  { idioma: 'en', edicion: 'club', nivel: 'usuario' },
  { idioma: 'es', edicion: 'club', nivel: 'lector' },
  { idioma: 'en', edicion: 'estandar', nivel: 'lector' },
];

// Four walks at a time: each has its own browser profile, and none of them changes the service's data.
describe('every screen in pictures', { concurrency: 4 }, () => {
  before(async () => {
    mkdirSync(CARPETA, { recursive: true });
    await abreNavegador();
    await reiniciaServicioConReloj(RELOJ);
  });
  after(async () => {
    await reiniciaServicio();
    await cierraNavegador();
  });

  for (const v of vistas) {
    it(`walks the app as ${v.nivel}, ${v.idioma}, ${v.edicion} edition`, async () => {
      await recorre(v);
    });
  }
});
