import { StyleSheet } from 'react-native';

import { edicionApp } from '@core/estado/edicion';

import { paleta } from './paleta';

export interface Edicion {
  esClub: boolean;
  colorPrimario: string;
}

function construye({ esClub, colorPrimario }: Edicion) {
  const color = {
    primario: colorPrimario,
    /** Information boxes and instruction bands. */
    banda: esClub ? paleta.verdeClubOscuro : paleta.azulAviso,
    /** The box a list shows while it is empty. */
    vacio: esClub ? paleta.verdeClubOscuro : paleta.azulVacio,
    /** The panel's menu and account buttons. */
    menu: esClub ? paleta.verdeNoche : colorPrimario,
  };
  const estilos = StyleSheet.create({
    banda: { backgroundColor: color.banda },
    vacio: { backgroundColor: color.vacio },
    menu: { backgroundColor: color.menu },
  });
  return { color, estilos };
}

export type EstilosEdicion = ReturnType<typeof construye>;

const porEdicion = new Map<string, EstilosEdicion>();

/**
 * The edition-dependent colours and styles, built once per edition: screens share one object
 * instead of deciding the club/standard shade inline on every render.
 */
export function estilosDeEdicion(edicion: Edicion): EstilosEdicion {
  const clave = `${edicion.esClub}|${edicion.colorPrimario}`;
  let hechos = porEdicion.get(clave);
  if (!hechos) {
    hechos = construye(edicion);
    porEdicion.set(clave, hechos);
  }
  return hechos;
}

/** The styles of the edition the app started in. */
export function temaActual(): EstilosEdicion {
  return estilosDeEdicion({ esClub: edicionApp().esClubApp, colorPrimario: edicionApp().colorPrimario });
}
