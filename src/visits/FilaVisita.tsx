import {
  Dimensions,
  Image,
  PixelRatio,
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Caja } from '@core/controles/Caja';
import { estilosPorValor } from '@core/controles/estilosPorValor';
import { Icono, type NombreIcono } from '@core/controles/Icono';
import { ImagenRemota } from '@core/controles/ImagenRemota';
import { clienteActual, tokenSesion } from '@core/api/cliente';
import { Linea } from '@core/controles/Linea';
import { edicionApp } from '@core/estado/edicion';
import { ModalImagen } from '@core/plataforma/modulos/ModalImagen';
import { textosVisitas } from '@visits/textos';
import { esPreferente, fotosVisita, presentaVisita, tieneSalida, type Visita } from '@visits/Visita';
import {
  colores,
  espacio,
  iconos,
  interlinea,
  medida,
  paleta,
  radio,
  sombra,
  TAMANO_GRANDE_NEGRITA,
  tipo,
} from '@core/tema';

export interface Insignia {
  clave: 'visitante' | 'proveedor' | 'noConocido' | 'empresa' | 'preferente' | 'qr';
  texto: string;
  icono: NombreIcono;
  color: string;
}

const MORADO = paleta.morado;
const VERDE = colores.exito;
const ceroONulo = (n: number | undefined) => n === undefined || n === 0;

/** Which badges a visit has; the badges and the row's height both follow from it. */
function cualesInsignias(v: Visita) {
  return {
    tipo: ceroONulo(v.VPR) && ceroONulo(v.EVT),
    noConocido: v.NC === 1,
    empresa: !!v.E,
    preferente: esPreferente(v),
    qr: v.VPR === 1 && !!v.Q,
  };
}

/** How many lines of badges a row shows, without building them: a long list asks it of every record. */
function lineasDeInsignias(v: Visita): number {
  const c = cualesInsignias(v);
  return Number(c.tipo || c.noConocido) + Number(c.empresa || c.preferente) + Number(c.qr);
}

/** The row's badges, line by line: kind and not-known, then company and preferential, then QR. */
export function insigniasVisita(v: Visita): Insignia[][] {
  const t = textosVisitas();
  const c = cualesInsignias(v);
  const primera: Insignia[] = [];
  if (c.tipo) {
    primera.push(
      v.T === 1
        ? { clave: 'visitante', texto: t.visitante, icono: 'account-check', color: paleta.azulVisitante }
        : { clave: 'proveedor', texto: t.proveedor, icono: 'truck-fast', color: MORADO },
    );
  }
  if (c.noConocido)
    primera.push({ clave: 'noConocido', texto: t.noConocido, icono: 'account-alert', color: colores.peligro });
  const segunda: Insignia[] = [];
  if (c.empresa) segunda.push({ clave: 'empresa', texto: v.E ?? '', icono: 'truck-fast', color: MORADO });
  if (c.preferente) segunda.push({ clave: 'preferente', texto: t.preferente, icono: 'account-star', color: VERDE });
  const tercera: Insignia[] = c.qr ? [{ clave: 'qr', texto: t.accesoQr, icono: 'qrcode', color: VERDE }] : [];
  return [primera, segunda, tercera].filter((linea) => linea.length > 0);
}

/**
 * A list row's parts are drawn at fixed heights, so a row's height follows from its record alone and
 * a long list places any row without drawing, or measuring, the rows before it.
 */
const ALTO = {
  margen: espacio.e6,
  banda: 34,
  pie: espacio.e8,
  datosArriba: espacio.e6,
  insignias: 23,
  linea: 21,
  fotos: 133,
  fotoSalida: 71,
};

/**
 * The text parts grow with the phone's font size setting, which the fixed heights must follow or a
 * resident with large letters would see the row's lines cut off.
 */
const escalaTexto = () => Math.max(1, PixelRatio.getFontScale());

/** What the band of a row writes: the number, then the name. Non-breaking spaces keep the gap whole. */
const textoBanda = (v: Visita) => `\u00a0${(v.VPR === 1 ? v.I : v.I2) ?? ''}\u00a0\u00a0\u00a0${v.N ?? ''}`;

// A bold letter of the band is taken as this share of its size wide, the width of a name's letters on
// average, and a blank as half of it; a name of unusually wide letters taken to fit one line is cut as before.
const ANCHO_LETRA = 0.56;
const ANCHO_BLANCO = 0.28;

/** The band's text's width estimated in letter sizes. */
const anchoEstimado = (texto: string) =>
  [...texto].reduce((suma, letra) => suma + (/\s/.test(letra) ? ANCHO_BLANCO : ANCHO_LETRA), 0);

/** The width the app's column has on this screen. */
const anchoColumna = () => Math.min(Dimensions.get('window').width, medida.columna.app);

/**
 * The band's lines in a list: a name too long for one line at this width takes a second one rather
 * than being cut, as on the narrow phones it would be.
 */
function lineasBanda(v: Visita, escala: number, ancho: number): 1 | 2 {
  const libre = ancho - 2 * espacio.e10 - medida.fotosFila.columna - espacio.e8;
  return anchoEstimado(textoBanda(v)) * TAMANO_GRANDE_NEGRITA * escala > libre ? 2 : 1;
}

const altoBanda = (lineas: 1 | 2, escala = escalaTexto()) =>
  Math.ceil((ALTO.banda + (lineas - 1) * interlinea.cabeceraFila) * escala);

/** The lines a row shows besides entrance, exit and duration. */
const lineasOpcionales = (v: Visita) => ({ registradoPor: v.VPR !== 1, razon: !!v.R });

/**
 * Height of a visit's list row, margins included, as the list lays it out. A list of thousands reads
 * the font size once and passes it in.
 */
export function altoFilaVisita(v: Visita, escala = escalaTexto(), ancho = anchoColumna()): number {
  const opcionales = lineasOpcionales(v);
  const lineas = 3 + Number(opcionales.registradoPor) + Number(opcionales.razon);
  const textos = Math.ceil((lineasDeInsignias(v) * ALTO.insignias + lineas * ALTO.linea) * escala);
  const fotos = ALTO.fotos + (tieneSalida(v) ? ALTO.fotoSalida : 0);
  const banda = altoBanda(lineasBanda(v, escala, ancho), escala);
  return 2 * ALTO.margen + banda + Math.max(ALTO.datosArriba + textos, fotos) + ALTO.pie;
}

/** The row heights of one list, with the phone's font size and the column's width read once for all of its rows. */
export function altosFilasVisita(): (v: Visita) => number {
  const escala = escalaTexto();
  const ancho = anchoColumna();
  return (v) => altoFilaVisita(v, escala, ancho);
}

function zoom(ruta: string) {
  const url = clienteActual()?.urlRecurso(ruta) ?? ruta;
  ModalImagen.doZoom(url, tokenSesion());
}

interface PropsFoto {
  ruta: string | null;
  ancho: number;
  alto: number;
  placeholder: string;
  descripcion: string;
  alPulsar?: () => void;
  estilo?: object;
  espera?: number;
}

/** A visit photo; without a path only the placeholder is drawn, no request is made. */
function Foto({ ruta, ancho, alto, placeholder, descripcion, alPulsar, estilo, espera }: PropsFoto) {
  if (ruta === null) {
    return (
      <Image
        source={{ uri: placeholder }}
        style={[estilos.sinFoto, { width: ancho, height: alto }, estilo]}
        accessibilityLabel={descripcion}
      />
    );
  }
  return (
    <ImagenRemota
      key={ruta}
      src={ruta}
      width={ancho}
      height={alto}
      placeholder={placeholder}
      onPress={alPulsar}
      estilo={estilo}
      descripcion={descripcion}
      espera={espera}
    />
  );
}

const fondoInsignia = estilosPorValor((color: string) => ({ backgroundColor: color }));

function Insignias({ lineas, unaLinea }: { lineas: Insignia[][]; unaLinea: boolean }) {
  return (
    <>
      {lineas.map((linea) => (
        <Caja key={linea[0]?.clave} style={[estilos.lineaInsignias, unaLinea && estilos.insigniasEnLista]}>
          {linea.map((i) => (
            <Caja key={i.clave} style={[estilos.insignia, fondoInsignia(i.color)]} testID={`insignia-${i.clave}`}>
              <Icono nombre={i.icono} tamano={iconos.i14} />
              <Text style={estilos.textoInsignia} numberOfLines={unaLinea ? 1 : undefined}>
                {i.texto}
              </Text>
            </Caja>
          ))}
        </Caja>
      ))}
    </>
  );
}

/**
 * How long a list row's photos wait, once drawn and once the list stops, before they are asked for:
 * rows flung past never fetch nor decode them, and the rows the user stops at show them a moment later.
 */
export const ESPERA_FOTOS_MS = 150;

// The list rows take a few heights and one band colour: each is styled once, not once per row drawn.
const altoEnLista = estilosPorValor((alto: number) => ({ height: alto }));
const estilosFila = new Map<number, (estado: PressableStateCallbackType) => StyleProp<ViewStyle>>();
/** The card of a list row of one height, dimmed while pressed. */
function estiloFila(alto: number) {
  let estilo = estilosFila.get(alto);
  if (!estilo) {
    const suelta = [estilos.fila, altoEnLista(alto)];
    const pulsada = [...suelta, estilos.pulsada];
    estilo = ({ pressed }) => (pressed ? pulsada : suelta);
    estilosFila.set(alto, estilo);
  }
  return estilo;
}
const bandaEnLista = estilosPorValor((clave: string) => {
  const [alto, color] = clave.split('|');
  return { height: Number(alto), backgroundColor: color };
});
const bandaDetalle = estilosPorValor((color: string) => ({ backgroundColor: color }));

interface Props {
  visita: Visita;
  tipo: 'visita';
  /** On the visit details the row itself is still and its gate photos open the zoom. */
  esDetalle?: boolean;
  onPress?: () => void;
}

/** One visit at the gate: who, when, for how long, with the gate photos and badges. */
export function FilaVisita({ visita, esDetalle = false, onPress }: Props) {
  const t = textosVisitas();
  const textos = presentaVisita(visita, t.noDisponible);
  const fotos = fotosVisita(visita);
  const lineas = lineasBanda(visita, escalaTexto(), anchoColumna());
  const opcionales = lineasOpcionales(visita);
  const enLista = !esDetalle;
  const espera = enLista ? ESPERA_FOTOS_MS : undefined;
  const linea = { variante: 'fila', unaLinea: enLista } as const;
  /** The entrance and exit pictures of the scene differ only in their picture and name. */
  const escena = {
    ancho: medida.fotosFila.ancho,
    alto: medida.fotosFila.altoEscena,
    placeholder: edicionApp().placeholderGeneral,
    estilo: estilos.separaFoto,
    espera,
  };
  const alPulsarFoto = (ruta: string) => (esDetalle ? () => zoom(ruta) : undefined);

  const color = edicionApp().colorPrimario;
  const partes = (
    <>
      <Caja style={[estilos.banda, enLista ? bandaEnLista(`${altoBanda(lineas)}|${color}`) : bandaDetalle(color)]}>
        <Text style={estilos.cabecera} numberOfLines={enLista ? lineas : 2}>
          {textoBanda(visita)}
        </Text>
      </Caja>
      <Caja style={estilos.cuerpo}>
        <Caja style={estilos.fotos}>
          <Foto
            ruta={fotos.cara}
            ancho={medida.fotosFila.ancho}
            alto={medida.fotosFila.altoCara}
            placeholder={edicionApp().placeholderCara}
            descripcion={t.fotoCara}
            espera={espera}
          />
          <Foto
            {...escena}
            ruta={fotos.entrada}
            descripcion={t.fotoEntrada}
            alPulsar={alPulsarFoto(fotos.entradaGrande)}
          />
          {textos.msSalida !== null ? (
            <Foto
              {...escena}
              ruta={fotos.salida}
              descripcion={t.fotoSalida}
              alPulsar={alPulsarFoto(fotos.salidaGrande)}
            />
          ) : null}
        </Caja>
        <Caja style={estilos.datos}>
          <Insignias lineas={insigniasVisita(visita)} unaLinea={enLista} />
          <Linea {...linea} icono="arrow-right-thick" etiqueta={t.entrada} valor={textos.FechaEntrada} />
          <Linea {...linea} icono="arrow-left-thick" etiqueta={t.salida} valor={textos.FechaSalida} />
          <Linea {...linea} icono="timer-sand-full" etiqueta={t.duracion} valor={textos.Duracion} />
          {opcionales.registradoPor ? (
            <Linea {...linea} icono="account-edit" etiqueta={t.registradoPor} valor={visita.RG ?? t.caseta} />
          ) : null}
          {opcionales.razon ? <Linea {...linea} icono="help-box" etiqueta={t.razonVisita} valor={visita.R} /> : null}
        </Caja>
      </Caja>
    </>
  );

  if (esDetalle) return <View style={estilos.fila}>{partes}</View>;
  // The pressable row is the card itself, which spares every list row a box.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={`fila-visita-${visita.I}`}
      style={estiloFila(altoFilaVisita(visita) - 2 * ALTO.margen)}
    >
      {partes}
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  fila: {
    backgroundColor: colores.superficie,
    borderRadius: radio.boton,
    marginHorizontal: espacio.e10,
    marginVertical: ALTO.margen,
    paddingBottom: ALTO.pie,
    ...sombra.fila,
    overflow: 'hidden',
  },
  banda: {
    paddingVertical: espacio.e6,
    paddingLeft: medida.fotosFila.columna,
    paddingRight: espacio.e8,
    minHeight: medida.bandaFila.visita,
    justifyContent: 'center',
  },
  cabecera: {
    color: colores.sobreColor,
    fontWeight: 'bold',
    fontSize: TAMANO_GRANDE_NEGRITA,
    lineHeight: interlinea.cabeceraFila,
  },
  cuerpo: { flexDirection: 'row' },
  fotos: { width: medida.fotosFila.marco, alignItems: 'center', marginTop: -medida.subeFotos.visita },
  separaFoto: { marginTop: espacio.e6 },
  sinFoto: { borderRadius: radio.boton, backgroundColor: paleta.grisEee },
  datos: { flex: 1, paddingTop: ALTO.datosArriba, paddingRight: espacio.e8 },
  lineaInsignias: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: espacio.e2 },
  insigniasEnLista: { flexWrap: 'nowrap', overflow: 'hidden' },
  insignia: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radio.campo,
    paddingHorizontal: espacio.e6,
    paddingVertical: espacio.e2,
    marginRight: espacio.e4,
    marginBottom: espacio.e3,
    flexShrink: 1,
  },
  textoInsignia: {
    color: colores.sobreColor,
    fontWeight: 'bold',
    fontSize: tipo.t12,
    lineHeight: interlinea.insignia,
    marginLeft: espacio.e4,
    flexShrink: 1,
  },
  pulsada: { opacity: 0.8 },
});
