/*
 * Describes how the chat, the bulletin list, one bulletin document and the camera list should
 * behave when the service answers badly. Each case ties a route to the steps that reach its
 * screen, the action under test and the locators that tell success from failure. The chat cases
 * come ready-made from casosChat; viajeMatriz runs the whole table.
 */
import { casosChat } from '../matrizChat';
import {
  LISTA_TOLERADA,
  CONEXION_SIN_COMA,
  alPanel,
  atras,
  atrasAlPanel,
  boton,
  type Caso,
  viajeMatriz,
  hasta,
} from '../matrizFallas';

const CASOS: Caso[] = [
  ...casosChat('Caseta', '¿Llegó mi paquete?'),
  {
    pantalla: 'Boletines',
    ruta: '/bolList',
    accion: 'load',
    prepara: alPanel,
    hace: (p) => boton(p, 'Boletines').click(),
    // The list is requested on entering the screen, so another attempt goes back to the panel and
    // enters again.
    otraVez: async (p) => {
      await atrasAlPanel(p);
      await boton(p, 'Boletines').click();
    },
    listo: (p) => p.getByText('Mantenimiento de la alberca'),
    aceptadas: LISTA_TOLERADA,
    aceptado: (p) => p.getByText('Boletines').last(),
    fallo: CONEXION_SIN_COMA,
    vivo: (p) => p.getByText('Boletines').last(),
    regresa: atras,
  },
  {
    pantalla: 'Boletin',
    ruta: '/BolList/G/1',
    accion: 'open the document',
    prepara: hasta('bulletins'),
    hace: (p) => p.getByTestId('boletin-1').click(),
    listo: (p) => p.getByTestId('visor-pdf'),
    // A document is not JSON, so the faults that rewrite a JSON reply leave it as it was.
    aceptadas: ['textos', 'enorme'],
    fallo: CONEXION_SIN_COMA,
    vivo: (p) => p.getByText('Mantenimiento de la alberca'),
    // Its failure frame leads back to the list.
    otraVez: (p) => p.getByTestId('boletin-1').click(),
    // The document lies over the list: the first step back reaches the list, the second leaves it.
    regresa: async (p) => {
      await atras(p);
      await atras(p);
    },
  },
  {
    pantalla: 'Camaras',
    ruta: '/Cams',
    accion: 'load',
    prepara: alPanel,
    hace: (p) => boton(p, 'Cámaras').click(),
    listo: (p) => p.getByText('Acceso principal'),
    aceptadas: LISTA_TOLERADA,
    aceptado: (p) => p.getByText('Cámaras').last(),
    fallo: CONEXION_SIN_COMA,
    vivo: (p) => p.getByText('Cámaras').last(),
    regresa: atras,
  },
];

viajeMatriz('communication under every faulty reply', 'communication', CASOS);
