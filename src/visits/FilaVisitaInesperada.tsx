/*
 * Draws the card of one announced visitor and lets its status decide what the resident can do. One
 * photo path, built from the record's id, feeds both pictures and the zoom, while the status is
 * turned into an icon and, when known, a text. A waiting request gets the two decision buttons,
 * and any other gets the line naming who decided and the pre-registration button. The card keeps
 * no state of its own, so a press only reports to the parent, and the card changes when a new
 * record comes in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Caja } from '@core/controles/Caja';
import { Boton } from '@core/controles/Boton';
import { Icono } from '@core/controles/Icono';
import { ImagenRemota } from '@core/controles/ImagenRemota';
import { clienteActual, tokenSesion } from '@core/api/cliente';
import { Linea } from '@core/controles/Linea';
import { edicionApp } from '@core/estado/edicion';
import { ModalImagen } from '@core/plataforma/modulos/ModalImagen';
import { fechaMedia } from '@visits/fechaMedia';
import { textosVisitas } from '@visits/textos';
import {
  EstadoVisitaInesperada,
  estadoInesperada,
  fotoInesperada,
  type VisitaInesperada,
} from '@visits/VisitaInesperada';
import { colores, espacio, iconos, medida, paleta, radio, sombra, TAMANO_GRANDE_NEGRITA, tipo } from '@core/tema';

interface Props {
  visita: VisitaInesperada;
  /**
   * Both decisions receive the id alone. Nothing here hides the buttons after a press, so they
   * stay until the parent passes a record with another status.
   */
  onAutoriza: (id: number) => void;
  onNoAutoriza: (id: number) => void;
  /**
   * Receives the whole record rather than its id, so the parent need not look it up again. It is
   * wired to the button that takes the place of the decision buttons, which is passed as disabled
   * for a refused visitor.
   */
  abrirModal: (visita: VisitaInesperada) => void;
}

/** One visitor announced by the guardhouse, with the decision buttons while the request waits. */
export function FilaVisitaInesperada({ visita, onAutoriza, onNoAutoriza, abrirModal }: Props) {
  // Read on each render rather than once at module load, so the card uses the texts in force when
  // it is drawn.
  const t = textosVisitas();
  // A path, not a full address, and always a string: id 15 gives /visitantes/img/E/15. There is
  // therefore no branch for a visitor without a photo.
  const foto = fotoInesperada(visita);
  // Never null: a status outside the table gives a null clave and the clock icon. That is why the
  // icon below is drawn unconditionally and the text only when there is a clave, which must also
  // be the name of one of the texts in t.
  const estado = estadoInesperada(visita.status);
  // One flag drives both the line naming who decided and the choice of buttons, so the two cannot
  // disagree within a render.
  const esperando = visita.status === EstadoVisitaInesperada.Esperando;
  // The address and the session token are read at the press, not at the render, so a card long on
  // screen uses the current ones. With no current client the bare path is passed instead.
  const zoom = () => ModalImagen.doZoom(clienteActual()?.urlRecurso(foto) ?? foto, tokenSesion());

  // No height is set on the card, so it grows with its content, though the name is held to two
  // lines. Both pictures ask for the same path at different heights, and only the lower one opens
  // the zoom.
  return (
    <View style={estilos.fila} testID={`inesperada-${visita.id}`}>
      <Caja style={[estilos.banda, { backgroundColor: edicionApp().colorPrimario }]}>
        <Text style={estilos.nombre} numberOfLines={2}>
          {visita.nombre ?? ''}
        </Text>
      </Caja>
      <Caja style={estilos.cuerpo}>
        <Caja style={estilos.fotos}>
          <ImagenRemota
            src={foto}
            width={medida.fotosFila.ancho}
            height={medida.fotosFila.altoCara}
            placeholder={edicionApp().placeholderGeneral}
            descripcion={visita.nombre}
          />
          <ImagenRemota
            src={foto}
            width={medida.fotosFila.ancho}
            height={medida.fotosFila.altoInesperada}
            placeholder={edicionApp().placeholderGeneral}
            onPress={zoom}
            estilo={estilos.separaFoto}
            descripcion={visita.nombre}
          />
        </Caja>
        <Caja style={estilos.datos}>
          <Caja style={estilos.insignia}>
            <Icono nombre="account-check" tamano={iconos.i14} />
            <Text style={estilos.textoInsignia}>{t.visitanteInesperado}</Text>
          </Caja>
          <Linea variante="fila" icono="calendar" etiqueta={t.fecha} valor={fechaMedia(visita.fecha)} />
          <Linea variante="fila" icono="car-side" etiqueta={t.placa} valor={visita.placa ?? ''} />
          <Linea
            variante="fila"
            icono="message-bulleted"
            etiqueta={t.razonInesperada}
            valor={visita.razon_visita ?? ''}
          />
          {!esperando ? (
            <Linea
              variante="fila"
              icono="message-bulleted"
              etiqueta={visita.status === EstadoVisitaInesperada.Autorizada ? t.autorizadoPor : t.noAutorizadoPor}
              valor={visita.usuario ?? t.casetaInesperada}
            />
          ) : null}
        </Caja>
      </Caja>
      <Caja style={estilos.estado}>
        <Icono nombre={estado.icono} tamano={iconos.i20} color={colores.peligro} />
        {estado.clave ? <Text style={estilos.textoEstado}>{t[estado.clave]}</Text> : null}
      </Caja>
      {esperando ? (
        <View style={estilos.botones}>
          <Boton
            titulo={t.autorizar}
            icono="check"
            fondo={paleta.verdeAutoriza}
            onPress={() => onAutoriza(visita.id)}
            estilo={estilos.mitad}
            testID={`autoriza-${visita.id}`}
          />
          <Boton
            titulo={t.noAutorizar}
            icono="close"
            fondo={paleta.rojoNoAutoriza}
            onPress={() => onNoAutoriza(visita.id)}
            estilo={estilos.mitad}
            testID={`noautoriza-${visita.id}`}
          />
        </View>
      ) : (
        <Boton
          titulo={t.preRegistrar}
          icono="message"
          fondo={edicionApp().colorPrimario}
          onPress={() => abrirModal(visita)}
          disabled={visita.status === EstadoVisitaInesperada.NoAutorizada}
          testID={`preregistra-${visita.id}`}
        />
      )}
    </View>
  );
}

/**
 * The negative top margin of the photo column lifts the first picture over the coloured band, and
 * the band's left padding keeps the name clear of it; change them together. The data column takes
 * the width the photo column leaves. In the button row, flexGrow shares the spare width between
 * the two, and lets a button that wrapped fill its own line.
 */
const estilos = StyleSheet.create({
  fila: {
    backgroundColor: colores.superficie,
    borderRadius: radio.boton,
    marginHorizontal: espacio.e10,
    marginVertical: espacio.e6,
    paddingBottom: espacio.e4,
    ...sombra.fila,
    overflow: 'hidden',
  },
  banda: {
    paddingVertical: espacio.e8,
    paddingLeft: medida.fotosFila.columna,
    paddingRight: espacio.e8,
    minHeight: medida.bandaFila.inesperada,
    justifyContent: 'center',
  },
  nombre: { color: colores.sobreColor, fontWeight: 'bold', fontSize: TAMANO_GRANDE_NEGRITA },
  cuerpo: { flexDirection: 'row' },
  fotos: { width: medida.fotosFila.marco, alignItems: 'center', marginTop: -medida.subeFotos.inesperada },
  separaFoto: { marginTop: espacio.e6 },
  datos: { flex: 1, paddingTop: espacio.e6, paddingRight: espacio.e8 },
  insignia: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: paleta.azulVisitante,
    borderRadius: radio.campo,
    paddingHorizontal: espacio.e6,
    paddingVertical: espacio.e2,
    marginBottom: espacio.e3,
  },
  textoInsignia: { color: colores.sobreColor, fontWeight: 'bold', fontSize: tipo.t12, marginLeft: espacio.e4 },
  estado: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: espacio.e8 },
  textoEstado: { color: colores.peligro, fontWeight: 'bold', marginLeft: espacio.e4 },
  // Each button is as wide as its title on one line; when the two do not fit side by side, the second
  // goes under the first rather than breaking a title.
  botones: { flexDirection: 'row', flexWrap: 'wrap' },
  mitad: { flexGrow: 1, paddingHorizontal: espacio.e8, marginHorizontal: espacio.e4 },
});
