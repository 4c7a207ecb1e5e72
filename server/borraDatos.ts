import { archivoDatosDe } from './config';
import { borra } from './core/persistencia';

// The next start seeds every development afresh; a running service keeps what it holds until then.
const archivo = archivoDatosDe();
if (archivo === null) {
  console.error('DATA_FILE=off: el servicio no guarda datos en ningún archivo');
} else {
  borra(archivo);
  console.info(`Datos del servicio borrados (${archivo}); el próximo inicio parte de los datos de demostración.`);
}
