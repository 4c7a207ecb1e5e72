import { CLAVE_IDIOMA } from '@core/arranque/idioma';
import { eligePortada, ID_PORTADA, idPlantillaPortada } from '@core/arranque/portada';

// The page's own script, run before the bundle and before the first paint: it shows the copy of the
// first frame that the app will draw, by the page address and the stored language.

function registroIdioma(): string | null {
  try {
    return localStorage.getItem(CLAVE_IDIOMA);
  } catch {
    return null;
  }
}

const variante = eligePortada(location.search, registroIdioma(), navigator.language);
const plantilla = document.getElementById(idPlantillaPortada(variante));
const portada = document.getElementById(ID_PORTADA);
if (plantilla instanceof HTMLTemplateElement && portada) {
  document.documentElement.lang = variante.idioma;
  portada.append(plantilla.content.cloneNode(true));
}
