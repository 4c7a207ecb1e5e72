/*
 * Builds the card for one facial-reader record, with two remote photos beside a badge and two
 * lines of detail. Missing fields are replaced one by one, so an incomplete record still gives a
 * full card.
 */
import { ImagenRemota } from '@core/controles/ImagenRemota';
import { edicionApp } from '@core/estado/edicion';
import { formatoCorto, leeFecha } from '@core/fechas/fechas';
import type { AccesoFacial } from '@history/registros';
import { textosHistorial } from '@history/textos';
import { Insignia } from '@core/controles/Insignia';
import { Linea } from '@core/controles/Linea';
import { Tarjeta } from '@core/controles/Tarjeta';
import { colores, medida } from '@core/tema';

const VERDE = colores.exito;
const NARANJA = colores.advertencia;

/** A pass in front of a facial reader: the registered face, the reader's snapshot, the direction. */
export function FilaFacial({ item, onPress, testID }: { item: AccesoFacial; onPress?: () => void; testID?: string }) {
  const t = textosHistorial();
  // Only the exact text 'entrada' counts as an entry; any other value, or none, is drawn as an
  // exit, with the left arrow and the orange shade.
  const entrada = item.tipo === 'entrada';
  // When the date cannot be read, the line below shows the record's own text, or nothing if there
  // is none.
  const fecha = leeFecha(item.fecha);
  // The face is requested by `idCara`, falling back to 0 when it is missing, while the snapshot
  // uses the id of the record itself.
  const fotos = (
    <>
      <ImagenRemota
        src={`/facial/img/${item.idCara ?? 0}`}
        width={medida.fotosFila.ancho}
        height={medida.fotosFila.altoCara}
        placeholder={edicionApp().placeholderCara}
      />
      <ImagenRemota
        src={`/facial/historial/img_th/${item.id}`}
        width={medida.fotosFila.ancho}
        height={medida.fotosFila.altoEscena}
        placeholder={edicionApp().placeholderGeneral}
      />
    </>
  );
  return (
    <Tarjeta titulo={(item.nombre ?? '').toUpperCase()} fotos={fotos} onPress={onPress} testID={testID}>
      <Insignia
        texto={`${item.tipoPersona ?? ''} ${item.acceso ?? ''}`}
        color={VERDE}
        icono={item.acceso === 'vehicular' ? 'truck' : 'face-man'}
      />
      <Linea icono="face-man" etiqueta="Dispositivo: " valor={item.dispositivo ? item.dispositivo : '-----'} negrita />
      <Linea
        icono={entrada ? 'arrow-right-thick' : 'arrow-left-thick'}
        etiqueta={`${entrada ? t.entrada : t.salida} `}
        valor={fecha ? formatoCorto(fecha) : (item.fecha ?? '')}
        color={entrada ? VERDE : NARANJA}
        negrita
      />
    </Tarjeta>
  );
}
