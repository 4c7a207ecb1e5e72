/*
 * Tables the faulty-reply rows for tags, users and the notification settings. A row names a route,
 * the steps that send its request, and the locators that tell a good result from a failed one.
 * Load rows prepare nothing and send by pressing a panel button, while the rename and the new user
 * first walk to their screen. The steps are functions, so building the table touches no page until
 * viajeMatriz has it.
 */
import type { Page } from '@playwright/test';

import { expect } from '../prueba';
import {
  CUALQUIER_200,
  LISTA_TOLERADA,
  CONEXION_SIN_COMA,
  atras,
  atrasAlPanel,
  boton,
  hasta,
  type Caso,
  viajeMatriz,
} from '../matrizFallas';

const TAGS = 'Acceso vehícular(TAG)';
const sinNada = async () => undefined;

/**
 * Fills the form but stops before usuario-guardar, so the save is sent only by the row's hace. The
 * texts are repeated in that row's tecleado and 'Rosa Torres' in its listo, so they must change
 * together.
 */
async function llenaUsuario(p: Page): Promise<void> {
  await hasta('new user')(p);
  await p.getByTestId('tipo-2').click();
  await p.getByTestId('usuario-siguiente').click();
  await p.getByTestId('usuario-nombre').fill('Rosa Torres');
  await p.getByTestId('usuario-usuario').fill('rosa');
  await p.getByTestId('usuario-password').fill('rosa-secreta');
  await p.getByTestId('usuario-password2').fill('rosa-secreta');
}

const CASOS: Caso[] = [
  {
    pantalla: 'Tags',
    ruta: '/v3/Tags',
    accion: 'load',
    prepara: sinNada,
    hace: (p) => boton(p, TAGS).click(),
    // Opening the screen is what asks for the list, so trying again means going back to the panel
    // and pressing the button once more.
    otraVez: async (p) => {
      await atrasAlPanel(p);
      await boton(p, TAGS).click();
    },
    listo: (p) => p.getByText('Auto de Ana'),
    aceptadas: LISTA_TOLERADA,
    aceptado: (p) => p.getByText('Tags').first(),
    fallo: CONEXION_SIN_COMA,
    vivo: (p) => p.getByText('Tags').first(),
    regresa: atrasAlPanel,
  },
  {
    pantalla: 'Tags',
    ruta: '/v3/Tags/CambiaNombre',
    accion: 'rename',
    reiniciaDatos: true,
    prepara: hasta('tags'),
    hace: async (p) => {
      await p.getByTestId('tag-1').click();
      await boton(p, 'Editar').click();
      await p.getByTestId('tag-nombre').fill('Sedán de Ana');
      await p.getByTestId('tag-confirmar').click();
    },
    listo: (p) => p.getByText('Sedán de Ana'),
    aceptadas: CUALQUIER_200,
    // Looks for the old name where listo looks for the new one, so a card still reading 'Auto de
    // Ana' cannot pass for a finished rename.
    aceptado: (p) => p.getByText('Auto de Ana'),
    fallo: 'Error de conexión, intenta de nuevo',
    vivo: (p) => p.getByText('Auto de Ana'),
    // Once the failure is closed the card is open again with what was typed: confirming it is the way on.
    otraVez: async (p) => {
      // inputValue reads the field once and the comparison does not retry, so the card must
      // already hold the typed name at this point.
      expect(await p.getByTestId('tag-nombre').inputValue(), 'the card lost what was typed').toBe('Sedán de Ana');
      await p.getByTestId('tag-confirmar').click();
    },
    regresa: atrasAlPanel,
  },
  {
    pantalla: 'Usuarios',
    ruta: '/v3/Usuarios/',
    accion: 'load',
    prepara: sinNada,
    hace: (p) => boton(p, 'Usuarios').click(),
    otraVez: async (p) => {
      await atrasAlPanel(p);
      await boton(p, 'Usuarios').click();
    },
    listo: (p) => p.getByText('Luis Torres'),
    aceptadas: LISTA_TOLERADA,
    aceptado: (p) => p.getByTestId('usuarios-nuevo'),
    fallo: 'Error de conexión, intenta de nuevo',
    vivo: (p) => p.getByTestId('usuarios-nuevo'),
    regresa: atrasAlPanel,
  },
  {
    pantalla: 'NuevoUsuario',
    ruta: '/v3/Usuarios/Usuario',
    accion: 'save',
    reiniciaDatos: true,
    prepara: llenaUsuario,
    hace: (p) => p.getByTestId('usuario-guardar').click(),
    listo: (p) => p.getByText('Rosa Torres'),
    aceptadas: ['textos'],
    fallo: CONEXION_SIN_COMA,
    vivo: (p) => p.getByTestId('usuario-guardar'),
    tecleado: {
      'usuario-nombre': 'Rosa Torres',
      'usuario-usuario': 'rosa',
      'usuario-password': 'rosa-secreta',
      'usuario-password2': 'rosa-secreta',
    },
    regresa: atras,
  },
  {
    pantalla: 'Configuracion',
    ruta: '/Notificaciones/Proveedores',
    accion: 'load',
    prepara: sinNada,
    hace: (p) => boton(p, 'Config.').click(),
    otraVez: async (p) => {
      await atrasAlPanel(p);
      await boton(p, 'Config.').click();
    },
    listo: (p) => p.getByText('Gas del Valle'),
    fallo: null,
    // This row has no failure text to look for, so the language choice is the sign that the screen
    // is still up.
    vivo: (p) => p.getByTestId('idioma-es'),
    regresa: atrasAlPanel,
  },
];

viajeMatriz('household administration under every faulty reply', 'household', CASOS);
