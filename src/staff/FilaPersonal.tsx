/*
 * Draws one row of the staff screens in one of three shapes: a staff member, a registered face or
 * a pass from the access history. The exported component picks the shape from the history flag and
 * the keys of the record, and each shape fills the same card with photographs and labelled lines.
 * Dates go through `leeFecha`, and one that yields nothing becomes the "not available" text. The
 * rows hold no state of their own; the module-wide weak map of change texts is the one thing they
 * share.
 */
import { Image, StyleSheet } from 'react-native';

import { ImagenRemota } from '@core/controles/ImagenRemota';
import { edicionApp } from '@core/estado/edicion';
import { idiomaApp } from '@core/estado/idioma';
import { formatoCorto, leeFecha } from '@core/fechas/fechas';
import { SentidoAcceso, type AccesoPersonal, type RegistroFacial, type RegistroPersonal } from '@staff/registros';
import { estadoVisible, textoAccesos } from '@staff/reglas';
import { Insignia } from '@core/controles/Insignia';
import { Linea } from '@core/controles/Linea';
import { Tarjeta } from '@core/controles/Tarjeta';
import { textosPersonal } from '@staff/textos';
import { colores, medida, radio } from '@core/tema';

const VERDE = colores.exito;
const NARANJA = colores.advertencia;

type Props =
  | { item: RegistroPersonal; esHistorial?: false; onPress?: () => void; testID?: string }
  | { item: RegistroFacial; esHistorial?: false; onPress?: () => void; testID?: string }
  | { item: AccesoPersonal; esHistorial: true; onPress?: () => void; testID?: string };

// Worked out once per record, as a record's age reads the same while the list stays on screen.
const modificaciones = new WeakMap<object, string>();

/**
 * The key is the record object itself, not its `I`, so a record replaced by a new object gets a
 * new text, while the weak map lets the old entry go with the old object. The fallback for a
 * missing date is kept in the same way.
 */
function textoModificacion(registro: RegistroPersonal): string {
  const guardado = modificaciones.get(registro);
  if (guardado !== undefined) return guardado;
  const fecha = leeFecha(registro.F);
  const texto = fecha ? `${fecha.locale(idiomaApp()).fromNow()} ${formatoCorto(fecha)}` : textosPersonal().noDisp;
  modificaciones.set(registro, texto);
  return texto;
}

const cara = (src: string) => (
  <ImagenRemota
    src={src}
    width={medida.fotosFila.ancho}
    height={medida.fotosFila.altoCara}
    placeholder={edicionApp().placeholderCara}
  />
);
const paso = (src: string) => (
  <ImagenRemota
    src={src}
    width={medida.fotosFila.ancho}
    height={medida.fotosFila.altoEscena}
    placeholder={edicionApp().placeholderGeneral}
  />
);

function FilaEmpleado({ item, onPress, testID }: { item: RegistroPersonal; onPress?: () => void; testID?: string }) {
  const t = textosPersonal();
  // Exactly 1 counts as active; 0 or a missing value shows as deactivated. `TabPersonal` makes the
  // same test to offer deactivating or reactivating, so the two must change together.
  const activo = item.E === 1;
  return (
    <Tarjeta
      titulo={`ID #${item.I}. ${item.N ?? ''}`}
      fotos={cara(`/pers/c/${item.I}`)}
      onPress={onPress}
      testID={testID}
    >
      <Insignia
        texto={activo ? t.activado : t.desactivado}
        color={activo ? VERDE : NARANJA}
        icono={activo ? 'check' : 'account-off'}
      />
      <Linea icono="calendar-range" etiqueta={t.ultimaModif} valor={textoModificacion(item)} />
      <Linea icono="account-edit" etiqueta={t.registradoPor} valor={item.RG ?? ''} />
    </Tarjeta>
  );
}

function FilaRostro({ item, onPress, testID }: { item: RegistroFacial; onPress?: () => void; testID?: string }) {
  const t = textosPersonal();
  // The badge compares the text that `estadoVisible` returns with "Activo", so a new wording there
  // would turn active faces orange.
  const estado = estadoVisible(item.estado);
  return (
    <Tarjeta titulo={item.nombre ?? ''} fotos={cara(`/facial/img/${item.id}`)} onPress={onPress} testID={testID}>
      <Insignia
        texto={estado}
        color={estado === 'Activo' ? VERDE : NARANJA}
        icono={estado === 'Activo' ? 'check' : 'account-off'}
      />
      <Linea icono="account-edit" etiqueta={t.registradoPor} valor={item.Usuario ?? ''} />
      {item.tipo === 'facialPersonal' ? null : (
        <Linea icono="account-edit" etiqueta="Accesos: " valor={textoAccesos(item.acceso, edicionApp().esClubApp)} />
      )}
    </Tarjeta>
  );
}

function textoHora(texto: string | undefined, noDisp: string): string {
  const fecha = leeFecha(texto);
  return fecha ? formatoCorto(fecha) : noDisp;
}

function FilaPaso({ item, onPress, testID }: { item: AccesoPersonal; onPress?: () => void; testID?: string }) {
  const t = textosPersonal();
  // A paired exit time wins; without one, a record that is itself an exit lends its own `F`. Such
  // a record shows "not available" as its entry and `F` as its exit, while an entry still without
  // an exit leaves this undefined.
  const salida = item.FSalida ?? (item.T === SentidoAcceso.Salida ? item.F : undefined);
  const fotos = (
    <>
      {cara(`/pers/c/${item.I2 ?? 0}`)}
      {paso(`/pers/i/T/${item.I}`)}
      {item.ISalida === undefined ? (
        <Image source={{ uri: edicionApp().placeholderGeneral }} style={estilos.sinSalida} />
      ) : (
        paso(`/pers/i/T/${item.ISalida}`)
      )}
    </>
  );
  return (
    <Tarjeta titulo={item.N ?? ''} fotos={fotos} onPress={onPress} testID={testID}>
      <Linea
        icono="arrow-right-thick"
        etiqueta={t.entrada}
        valor={item.T === SentidoAcceso.Entrada ? textoHora(item.F, t.noDisp) : t.noDisp}
      />
      <Linea
        icono="arrow-left-thick"
        etiqueta={t.salida}
        valor={salida === undefined ? t.noDisp : textoHora(salida, t.noDisp)}
      />
      <Linea icono="timer-sand-full" etiqueta={t.duracion} valor={item.Duracion ?? '-----'} />
    </Tarjeta>
  );
}

/** A row of the staff and faces lists, or of the staff access history. */
export function FilaPersonal(props: Props) {
  // The flag goes first because it separates the history records from the other two; after that a
  // lower-case `id` marks a face, as staff records carry `I`.
  if (props.esHistorial) return <FilaPaso item={props.item} onPress={props.onPress} testID={props.testID} />;
  if ('id' in props.item) return <FilaRostro item={props.item} onPress={props.onPress} testID={props.testID} />;
  return <FilaEmpleado item={props.item} onPress={props.onPress} testID={props.testID} />;
}

/**
 * Matches the size used by `paso`, so a row without an exit picture keeps the same layout as one
 * that has it.
 */
const estilos = StyleSheet.create({
  sinSalida: { width: medida.fotosFila.ancho, height: medida.fotosFila.altoEscena, borderRadius: radio.boton },
});
