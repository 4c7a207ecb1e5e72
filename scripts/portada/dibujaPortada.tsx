import { renderToStaticMarkup } from 'react-dom/server';
import { Dimensions, StyleSheet } from 'react-native';
import ImageLoader from 'react-native-web/dist/cjs/modules/ImageLoader';

import { PortadaSesion } from '@accounts/PortadaSesion';
import { idPlantillaPortada, VARIANTES_PORTADA } from '@core/arranque/portada';
import { FAMILIA_ICONOS } from '@core/controles/Icono.web';
import { ponEdicion } from '@core/estado/edicion';
import { ponIdioma } from '@core/estado/idioma';
import { MarcoPagina } from '@core/MarcoPagina';
import { esquemaColores } from '@core/tema/colores';
import { paleta } from '@core/tema/paleta';

// Bundled for Node with the web's view layer and run at export: the sign-in screen as the app
// draws it with no accounts, once per edition and language, and the style rules those drawings use.

const nada = () => undefined;

// The web's style sheet has a way to read itself as text, for a page drawn ahead, which the types
// of the phone's view layer do not list.
const hojaDeEstilos = StyleSheet as unknown as { getSheet(): { textContent: string } };

export interface Portadas {
  plantillas: { id: string; html: string }[];
  estilos: string;
  familiaIconos: string;
}

export function dibujaPortadas(): Portadas {
  // The page loads the pictures by itself, so the first frame draws them as loaded ones. The window
  // is given no height: sizes that grow with a tall window keep their phone minimum.
  ImageLoader.has = () => true;
  Dimensions.set({
    window: { width: 0, height: 0, scale: 1, fontScale: 1 },
    screen: { width: 0, height: 0, scale: 1, fontScale: 1 },
  });
  const plantillas = VARIANTES_PORTADA.map((variante) => {
    const { esClub, ...colores } = esquemaColores(variante.club ? paleta.verdeClub : undefined);
    ponEdicion({ ...colores, esClubApp: esClub });
    ponIdioma(variante.idioma);
    const html = renderToStaticMarkup(
      <MarcoPagina>
        <PortadaSesion cuentas={[]} onAgregar={nada} onElegir={nada} onEliminar={nada} />
      </MarcoPagina>,
    );
    return { id: idPlantillaPortada(variante), html };
  });
  return { plantillas, estilos: hojaDeEstilos.getSheet().textContent, familiaIconos: FAMILIA_ICONOS };
}
