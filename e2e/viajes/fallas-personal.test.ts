import type { Page } from '@playwright/test';

import { esperaVisible } from '../comun';
import {
  CUALQUIER_200,
  LISTA_TOLERADA,
  CONEXION_SIN_COMA,
  alPanel,
  boton,
  enfocaTab,
  type Caso,
  viajeMatriz,
  hasta,
} from '../matrizFallas';

const elige = (p: Page, texto: string) => boton(p, texto).last().click();
const filaPersonal = (p: Page) => p.getByTestId('fila-personal-12').first();

/** The history tab on one type; the tab asks for the type each time it is opened. */
async function historialDe(p: Page, tipo: string): Promise<void> {
  await enfocaTab(p, 'Historial');
  await elige(p, tipo);
}

const otroTipo = (tipo: string) => async (p: Page) => {
  await p.getByTestId('historial-tipo').click();
  await elige(p, tipo);
};

const HISTORIALES: [string, string, string, string][] = [
  ['Visitas', '/visitantes/historial', 'Historial de visitantes', 'visitas registradas'],
  ['Personal', '/pers/H', 'Historial de personal', 'accesos de personal registrados'],
  ['Tags', '/v3/Tags/Historial', 'Historial tags', 'registro de los ultimos 30 días'],
];

const CASOS: Caso[] = [
  {
    pantalla: 'TabPersonal',
    ruta: '/v3/Personal',
    accion: 'load',
    prepara: alPanel,
    hace: (p) => p.getByTestId('tab-Personal').click(),
    otraVez: (p) => enfocaTab(p, 'Personal'),
    listo: (p) => filaPersonal(p).getByText('Activado', { exact: true }),
    aceptadas: LISTA_TOLERADA,
    aceptado: (p) => p.getByTestId('personal-nuevo'),
    recargaTrasAceptada: true,
    fallo: CONEXION_SIN_COMA,
    vivo: (p) => p.getByTestId('personal-nuevo'),
    regresa: alPanel,
  },
  {
    pantalla: 'TabPersonal',
    ruta: '/pers/D',
    accion: 'deactivate',
    reiniciaDatos: true,
    aceptadas: CUALQUIER_200,
    aceptado: (p) => p.getByTestId('personal-nuevo'),
    // The tab shows its last list until the reload after the reset: the member must be active again first.
    prepara: async (p) => {
      await hasta('staff')(p);
      await esperaVisible(filaPersonal(p).getByText('Activado', { exact: true }));
    },
    hace: async (p) => {
      await filaPersonal(p).click();
      await elige(p, 'Desactivar(Temporalmente)');
      await elige(p, 'Desactivar');
    },
    listo: (p) => filaPersonal(p).getByText('Desactivado', { exact: true }),
    fallo: CONEXION_SIN_COMA,
    vivo: (p) => p.getByTestId('personal-nuevo'),
    regresa: alPanel,
  },
  {
    pantalla: 'NuevoPersonal',
    ruta: '/pers/EDT',
    accion: 'save an edit',
    reiniciaDatos: true,
    aceptadas: CUALQUIER_200,
    aceptado: (p) => p.getByTestId('personal-nuevo'),
    prepara: async (p) => {
      await hasta('staff actions')(p);
      await elige(p, 'Editar');
      await p.getByTestId('nuevo-personal-nombre').fill('Rosa Jardinera');
    },
    hace: (p) => p.getByTestId('nuevo-personal-guardar').click(),
    listo: (p) => filaPersonal(p).getByText(/Rosa Jardinera/i),
    fallo: CONEXION_SIN_COMA,
    // A refused registration shows the service's own reason.
    falloPor: { '401': 'Falla simulada' },
    vivo: (p) => p.getByTestId('nuevo-personal-guardar'),
    tecleado: { 'nuevo-personal-nombre': 'Rosa Jardinera' },
    regresa: alPanel,
  },
  ...HISTORIALES.map(([tipo, ruta, titulo, conteo]): Caso => ({
    pantalla: 'TabHistorial',
    ruta,
    accion: `load ${tipo}`,
    prepara: alPanel,
    hace: (p) => historialDe(p, tipo),
    otraVez: otroTipo(tipo),
    listo: (p) => p.getByText(new RegExp(conteo)),
    aceptadas: LISTA_TOLERADA,
    aceptado: (p) => p.getByText(titulo),
    recargaTrasAceptada: true,
    fallo: CONEXION_SIN_COMA,
    vivo: (p) => p.getByText(titulo),
    regresa: alPanel,
  })),
  {
    pantalla: 'TabHistorial',
    ruta: '/visitantes/historial/F',
    accion: 'calendar days',
    // The day's list loads behind a frame of its own once the type is chosen: the calendar is opened after it.
    prepara: async (p) => {
      await hasta('visits history')(p);
      await esperaVisible(p.getByText(/visitas registradas/));
    },
    hace: (p) => p.getByTestId('historial-calendario').click(),
    // The month before this one has visits on many days; moving to it asks for its days again.
    otraVez: (p) => p.getByTestId('calendario-anterior').click(),
    listo: (p) => p.locator('[data-testid$="-marcado"]'),
    // Without the marks every past day can still be chosen: the calendar says nothing.
    fallo: null,
    vivo: (p) => p.getByTestId('calendario-historial'),
    regresa: async (p) => {
      await p.locator('[data-testid$="-marcado"]').last().click();
      await alPanel(p);
    },
  },
];

viajeMatriz('staff and history under every faulty reply', 'staff and history', CASOS);
