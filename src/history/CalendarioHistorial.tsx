/*
 * Draws a full-screen month picker that a parent opens through a ref and that hands back the
 * chosen day through a callback. Opening it returns to the current month and, when a path is
 * given, requests the days to mark; stepping to another month repeats the request with the path
 * kept from the last opening. While a request runs, a pulsing logo takes the place of the whole
 * calendar. Choosing a day hides the modal and then reports the date.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Easing, Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Boton } from '@core/controles/Boton';
import { BotonIcono } from '@core/controles/BotonIcono';
import { RejillaMes } from '@core/controles/RejillaMes';
import { edicionApp } from '@core/estado/edicion';
import { idiomaApp } from '@core/estado/idioma';
import { dayjs, type Dayjs } from '@core/fechas/fechas';
import { logoEdicion } from '@core/imagenesEdicion';
import { textosComunes } from '@core/textos/comunes';
import { claveDia, esDespuesDeHoy, mesVecino, tituloMes } from '@history/calendario';
import { cargaDiasConRegistros } from '@history/servicio';
import { textosHistorial } from '@history/textos';
import { colores, espacio, medida, radio, tipo } from '@core/tema';

export interface CalendarioHistorialRef {
  /** Shows the frame; with a path, loads the marks of the current month from it. */
  abrir(ruta?: string): void;
}

interface Props {
  /**
   * Called after the modal has been told to close, with the chosen day at local midnight.
   */
  onSelect: (dia: Dayjs) => void;
  /**
   * Stands in for the default heading, both on screen and as the modal's accessibility label.
   */
  encabezado?: string;
  ref?: Ref<CalendarioHistorialRef>;
}

function LogoLatiendo() {
  // Held in a ref so that every render animates the same value; a new one would leave the running
  // loop driving a value no longer drawn.
  const pulso = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // One beat takes a second: 500 ms down to 0.6 of the size and 500 ms back to 1. It ends where
    // it began, so the repeat shows no jump.
    const ciclo = Animated.loop(
      Animated.sequence([
        Animated.timing(pulso, {
          toValue: 0.6,
          duration: 500,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(pulso, {
          toValue: 1,
          duration: 500,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]),
    );
    ciclo.start();
    // The logo unmounts as soon as loading ends, and without this the endless loop would outlive
    // it.
    return () => ciclo.stop();
  }, [pulso]);
  return (
    <Animated.Image
      source={logoEdicion()}
      style={[estilos.logo, { transform: [{ scale: pulso }] }]}
      resizeMode="contain"
    />
  );
}

/** A month calendar over the screen whose days with records are marked; days after today cannot be chosen. */
export function CalendarioHistorial({ onSelect, encabezado, ref }: Props) {
  const t = textosHistorial();
  const c = textosComunes();
  const idioma = idiomaApp();
  const [visible, setVisible] = useState(false);
  const [cargando, setCargando] = useState(false);
  // Holds day keys in the form `claveDia` builds, since the grid looks each day up through that
  // same function.
  const [marcas, setMarcas] = useState<Set<string>>(new Set());
  // Year and month, the month counted from 1 (January is 1), so one is added to what Date gives
  // and taken off again wherever a Date is built.
  const [mes, setMes] = useState<[number, number]>(() => [new Date().getFullYear(), new Date().getMonth() + 1]);
  // A ref, because changing the path needs no redraw. While it is undefined, changing month
  // requests nothing.
  const ruta = useRef<string | undefined>(undefined);
  // Number of the latest request, by which an answer can tell whether it is still wanted.
  const pedido = useRef(0);

  // Loads one month's marks. Year and month come as arguments because the state set just before
  // the call is not visible until the next render.
  const getFechas = async (desde: string, anio: number, numeroMes: number) => {
    const este = ++pedido.current;
    // Drops the previous marks at once, so they are never shown against the month being loaded.
    setMarcas(new Set());
    setCargando(true);
    let nuevas = new Set<string>();
    try {
      nuevas = await cargaDiasConRegistros(desde, numeroMes, anio);
    } catch {
      // Without marks every past day can still be chosen.
    }
    // Closing the modal during a load and opening it again can leave two requests in flight. The
    // first took number 1 and the counter now says 2, so its late answer stops here and touches
    // neither the marks nor the loading state of the second.
    if (este !== pedido.current) return;
    setMarcas(nuevas);
    setCargando(false);
  };

  useImperativeHandle(ref, () => ({
    abrir: (nuevaRuta) => {
      const hoy = new Date();
      const actual: [number, number] = [hoy.getFullYear(), hoy.getMonth() + 1];
      ruta.current = nuevaRuta;
      setMes(actual);
      setVisible(true);
      // The promise can be left unawaited because a failed load is caught inside and ends as an
      // empty set of marks.
      if (typeof nuevaRuta === 'string') void getFechas(nuevaRuta, actual[0], actual[1]);
      else setMarcas(new Set());
    },
  }));

  // The neighbour is computed once and used for both the state and the request, as `mes` still
  // holds the old month during this call.
  const mueve = (paso: -1 | 1) => {
    const vecino = mesVecino(mes[0], mes[1], paso);
    setMes(vecino);
    if (ruta.current !== undefined) void getFechas(ruta.current, vecino[0], vecino[1]);
  };

  const elige = (dia: number) => {
    setVisible(false);
    // Date counts months from 0: day 5 with `mes` at [2024, 3] becomes new Date(2024, 2, 5), the
    // 5th of March.
    onSelect(dayjs(new Date(mes[0], mes[1] - 1, dia)));
  };

  const [anio, numeroMes] = mes;
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      accessibilityLabel={encabezado ?? t.encabezadoCalendario}
      onRequestClose={() => setVisible(false)}
    >
      <View style={[estilos.fondo, { backgroundColor: edicionApp().colorPrimarioDark }]} testID="calendario-historial">
        {cargando ? (
          <View style={estilos.cargando}>
            <LogoLatiendo />
            <Text style={estilos.descargando}>{t.descargando}</Text>
          </View>
        ) : (
          <ScrollView contentContainerStyle={estilos.contenido}>
            <Text style={estilos.encabezado}>{encabezado ?? t.encabezadoCalendario}</Text>
            <View style={estilos.calendario}>
              <View style={estilos.cabecera}>
                <BotonIcono
                  icono="chevron-left"
                  etiqueta={t.mesAnterior}
                  color={edicionApp().colorPrimario}
                  onPress={() => mueve(-1)}
                  testID="calendario-anterior"
                />
                <Text style={estilos.mes} testID="calendario-mes">
                  {tituloMes(idioma, anio, numeroMes)}
                </Text>
                <BotonIcono
                  icono="chevron-right"
                  etiqueta={t.mesSiguiente}
                  color={edicionApp().colorPrimario}
                  onPress={() => mueve(1)}
                  testID="calendario-siguiente"
                />
              </View>
              <RejillaMes
                anio={anio}
                mes={numeroMes}
                rechazado={(dia) => esDespuesDeHoy(anio, numeroMes, dia)}
                resaltado={(dia) => marcas.has(claveDia(new Date(anio, numeroMes - 1, dia)))}
                onElige={elige}
                idDia={(clave, marcado) => (marcado ? `dia-${clave}-marcado` : `dia-${clave}`)}
              />
            </View>
            <Boton
              titulo={c.regresar}
              icono="arrow-left"
              fondo={colores.sobreColor}
              color={edicionApp().colorPrimarioDark}
              onPress={() => setVisible(false)}
              testID="calendario-regresar"
            />
          </ScrollView>
        )}
      </View>
    </Modal>
  );
}

const estilos = StyleSheet.create({
  fondo: { flex: 1, justifyContent: 'center', padding: espacio.e12 },
  cargando: { alignItems: 'center', gap: espacio.e16 },
  logo: { width: medida.logoCarga, height: medida.logoCarga },
  descargando: { color: colores.sobreColor, fontSize: tipo.t16 },
  contenido: { flexGrow: 1, justifyContent: 'center', gap: espacio.e12 },
  encabezado: { color: colores.sobreColor, fontSize: tipo.t15, textAlign: 'center' },
  calendario: { backgroundColor: colores.superficie, borderRadius: radio.caja, padding: espacio.e8 },
  cabecera: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: espacio.e6 },
  mes: { fontSize: tipo.t17, fontWeight: 'bold', color: colores.texto },
});
