import type { Browser, Page } from 'playwright-core';

import { ESPERA_MS, guardaCuenta, nuevoContexto, pruebas, type Fila, type Servicio } from './comun';

type Conteo = Record<string, number>;

/** A tab and the requests it names for each time it gains focus, the first showing included. */
interface Pantalla {
  tab: string;
  espera: Conteo;
  /** What shows once the screen has settled without a request to wait for. */
  lista?: string;
  /** Shown with the sign-in, whose row counts its first showing. */
  soloEnfoque?: boolean;
}

const PANEL = { 'GET /EstadoPersonal': 1, 'POST /E2': 1 };

const PANTALLAS: Pantalla[] = [
  { tab: 'Casa', espera: { 'POST /visitantes/casa/v2': 1 } },
  { tab: 'Registrar', espera: { 'POST /preaut/v2': 1 } },
  { tab: 'Personal', espera: { 'POST /v3/Personal': 1 } },
  { tab: 'Historial', espera: {}, lista: 'historial-tipos' },
  { tab: 'Panel', espera: PANEL, soloEnfoque: true },
];

// Pictures are fetched by the rows they belong to, as many as are drawn, not by the screen.
const esImagen = (ruta: string) => /\/img\/|\/i\/[A-Z]+\/|^GET \/pers\/c\//.test(ruta);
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

/** The history's type chooser covers the tab bar; its way out leads to the panel, which loads on focus. */
async function vuelveAlPanel(pagina: Page, servicio: Servicio, chooser: string): Promise<void> {
  await pruebas(servicio).reiniciaPeticiones();
  await pagina.getByTestId(chooser).getByText('Regresar', { exact: true }).click();
  await pagina.getByTestId('panel-domicilio').waitFor({ timeout: ESPERA_MS });
  await esperaPeticiones(servicio, total(PANEL));
}

async function enfoca(pagina: Page, servicio: Servicio, pantalla: Pantalla): Promise<Conteo> {
  const control = pruebas(servicio);
  await control.reiniciaPeticiones();
  await pagina.getByTestId(`tab-${pantalla.tab}`).click();
  if (pantalla.lista) await pagina.getByTestId(pantalla.lista).waitFor({ timeout: ESPERA_MS });
  await esperaPeticiones(servicio, total(pantalla.espera));
  await pagina.getByTestId('cargador').waitFor({ state: 'hidden', timeout: ESPERA_MS });
  const enviadas = sinImagenes(await control.peticiones());
  if (pantalla.lista) await vuelveAlPanel(pagina, servicio, pantalla.lista);
  return enviadas;
}

/** Leaves the tab the way a resident would before coming back to it, and lets the other tab settle. */
async function sale(pagina: Page, servicio: Servicio, pantalla: Pantalla): Promise<void> {
  const otra = PANTALLAS.find((p) => p.tab === (pantalla.tab === 'Panel' ? 'Casa' : 'Panel'));
  if (otra) await enfoca(pagina, servicio, otra);
}

/** The requests every tab sends when first shown and when focused again, as the service counted them. */
export async function midePeticiones(navegador: Browser, servicio: Servicio): Promise<Fila[]> {
  await pruebas(servicio).reinicia();
  const contexto = await nuevoContexto(navegador);
  await guardaCuenta(contexto, servicio);
  const pagina = await contexto.newPage();
  await pagina.goto(`${servicio.url}/`);
  await pagina.getByTestId('panel-domicilio').waitFor({ timeout: ESPERA_MS });
  const filas: Fila[] = [];
  try {
    for (const pantalla of PANTALLAS) {
      for (const vez of pantalla.soloEnfoque ? ['focused again'] : ['first showing', 'focused again']) {
        if (vez === 'focused again') await sale(pagina, servicio, pantalla);
        const enviadas = await enfoca(pagina, servicio, pantalla);
        filas.push({
          medida: `Requests of the ${pantalla.tab} tab, ${vez}`,
          app: texto(enviadas),
          base: '',
          razon: '',
          meta: texto(pantalla.espera),
          cumple: JSON.stringify(enviadas) === JSON.stringify(pantalla.espera),
        });
      }
    }
  } finally {
    await contexto.close();
  }
  return filas;
}
