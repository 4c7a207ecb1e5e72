/*
 * Shows the access records of one type, for one day where that type has a calendar, and lets the
 * user change either. Gaining focus starts the tab again on today: it loads the type named by the
 * route parameter, or opens the type chooser when there is none. Picking a type or a day goes
 * through selectFecha, which records the query in the consulta ref and then calls getDatos. The
 * answer becomes historial, from which the list, its row type and the notice above it are drawn. A
 * return from a visit's details leaves everything as it was, unless a new notification mark has
 * come.
 */
import { useFocusEffect, useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import { memo, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { AvisoInfo } from '@core/controles/AvisoInfo';
import { BarraTitulo } from '@core/controles/BarraTitulo';
import { BotonIcono } from '@core/controles/BotonIcono';
import type { NombreIcono } from '@core/controles/Icono';
import { Lista } from '@core/controles/Lista';
import { ModalOpciones, type ModalOpcionesRef, type OpcionModal } from '@core/controles/ModalOpciones';
import { clienteActual, tokenSesion } from '@core/api/cliente';
import { edicionApp } from '@core/estado/edicion';
import { perfilSesion } from '@core/estado/perfil';
import { dayjs, formatoLargo, type Dayjs } from '@core/fechas/fechas';
import { fondoEdicion } from '@core/imagenesEdicion';
import { usePeticion } from '@core/peticion/usePeticion';
import { ModalImagen } from '@core/plataforma/modulos/ModalImagen';
import { textosComunes } from '@core/textos/comunes';
import { CalendarioHistorial, type CalendarioHistorialRef } from '@history/CalendarioHistorial';
import { FilaFacial } from '@history/FilaFacial';
import { FilaTag } from '@history/FilaTag';
import type { TipoHistorial } from '@history/registros';
import { cargaHistorial, RUTAS_DIAS, type Historial } from '@history/servicio';
import { textosHistorial } from '@history/textos';
import { tieneCalendario, tipoDeParametro, tiposElegibles } from '@history/tipos';
import type { ParametrosRaiz, ParametrosTabs } from '@shell/rutas/tipos';
import { FilaPersonal } from '@staff/FilaPersonal';
import { altosFilasVisita, FilaVisita } from '@visits/FilaVisita';
import { espacio, medida } from '@core/tema';

type T = ReturnType<typeof textosHistorial>;
type Registro = Historial['registros'][number];
type Visita = Extract<Historial, { tipo: 'V' }>['registros'][number];

/**
 * Being a Record over TipoHistorial, this stops compiling if a type is added without its option.
 * The text is a function so that it is looked up in the texts of the current render.
 */
const OPCIONES: Record<TipoHistorial, { texto: (t: T) => string; icono: NombreIcono }> = {
  V: { texto: (t) => t.visitas, icono: 'home-variant' },
  P: { texto: (t) => t.personal, icono: 'card-account-details' },
  T: { texto: (t) => t.tags, icono: 'car-connected' },
  facial: { texto: (t) => t.rostro, icono: 'face-man' },
};

function titulo(tipo: TipoHistorial | null, t: T): string {
  if (tipo === 'V') return t.tituloV;
  if (tipo === 'P') return t.tituloP;
  if (tipo === 'facial') return t.tituloFacial;
  // Both the tag type and null, before anything is chosen, end here.
  return t.tituloT;
}

function zoom(ruta: string) {
  // Without a current client the bare path is passed on, for example /pers/i/F/70.
  ModalImagen.doZoom(clienteActual()?.urlRecurso(ruta) ?? ruta, tokenSesion());
}

/**
 * Tries clave, then id, then I. The prefixes keep the two numberings apart: id 70 gives "id-70"
 * and I 70 gives "I-70", so they cannot collide as list keys.
 */
const claveDe = (registro: Registro) =>
  'clave' in registro ? registro.clave : 'id' in registro ? `id-${registro.id}` : `I-${registro.I}`;

interface PropsFila {
  /**
   * Must come from the same Historial as tipo, because the row casts the record by that type
   * without checking its fields.
   */
  item: Registro;
  tipo: TipoHistorial | undefined;
  onVisita: (visita: Visita) => void;
}

/** One record in the row of its type; drawn again only when the record changes, so long days scroll smoothly. */
const FilaHistorial = memo(function FilaHistorial({ item, tipo, onVisita }: PropsFila) {
  if (tipo === 'V') {
    const visita = item as Visita;
    return <FilaVisita visita={visita} tipo="visita" onPress={() => onVisita(visita)} />;
  }
  if (tipo === 'P') {
    const paso = item as Extract<Historial, { tipo: 'P' }>['registros'][number];
    return (
      <FilaPersonal
        item={paso}
        esHistorial
        onPress={() => zoom(`/pers/i/F/${paso.I}`)}
        testID={`historial-paso-${paso.I}`}
      />
    );
  }
  if (tipo === 'facial') {
    const paso = item as Extract<Historial, { tipo: 'facial' }>['registros'][number];
    return (
      <FilaFacial
        item={paso}
        onPress={() => zoom(`/facial/historial/img/${paso.id}`)}
        testID={`historial-facial-${paso.id}`}
      />
    );
  }
  return <FilaTag item={item as Extract<Historial, { tipo: 'T' }>['registros'][number]} esHistorial />;
});

interface PropsAviso {
  tipo: TipoHistorial;
  cuantos: number;
  dia: Dayjs;
  onCalendario: () => void;
}

/** The line above the list: how many records the day has, or that it has none, with the day to change it. */
function AvisoHistorial({ tipo, cuantos, dia, onCalendario }: PropsAviso) {
  const t = textosHistorial();
  // Tag history is not tied to a day, so its notice has neither the date nor the calendar link.
  // Returning here also narrows tipo to the three kinds that the lookups below cover.
  if (tipo === 'T')
    return <AvisoInfo icono="information" texto={cuantos > 0 ? `${cuantos} ${t.tagsRegistrados}` : t.sinTags} />;
  // Shared by both wordings, so the day opens the calendar whether or not it has records.
  const diaEnNegrita = (
    <Text style={estilos.negrita} onPress={onCalendario} testID="historial-dia">
      {` ${formatoLargo(dia)} `}
    </Text>
  );
  const conteo = { V: t.visitasRegistradas, P: t.personalRegistrados, facial: t.facialRegistrados }[tipo];
  const vacio = { V: t.sinVisitas, P: t.sinPersonal, facial: t.sinFacial }[tipo];
  const texto: ReactNode =
    cuantos > 0 ? (
      <>
        {`${cuantos} ${conteo} ${t.elDia}`}
        {diaEnNegrita}
      </>
    ) : (
      <>
        {`${vacio} ${t.elDia}`}
        {diaEnNegrita}
        {`${t.seleccionaOtro} `}
        <Text style={estilos.negrita} onPress={onCalendario}>
          {t.calendario}
        </Text>
      </>
    );
  return <AvisoInfo icono="information" texto={texto} />;
}

/** The household's access history, one type and one day at a time. */
export function TabHistorial() {
  const t = textosHistorial();
  const c = textosComunes();
  const navegacion = useNavigation<NavigationProp<ParametrosRaiz>>();
  const { params } = useRoute<RouteProp<ParametrosTabs, 'Historial'>>();
  const Tipo = params?.Tipo;
  const aviso = params?.aviso;
  const modalTipo = useRef<ModalOpcionesRef>(null);
  const { marcos, carga } = usePeticion();
  const calendario = useRef<CalendarioHistorialRef>(null);
  const [historial, setHistorial] = useState<Historial | null>(null);
  const [tipo, setTipo] = useState<TipoHistorial | null>(null);
  const [dia, setDia] = useState<Dayjs>(() => dayjs().startOf('day'));
  const enDetalles = useRef(false);
  // Holds the last notification mark already dealt with. It starts as the mark the tab was mounted
  // with, so only a later, different one counts as new.
  const avisoAtendido = useRef(aviso);
  // The query in force, kept in a ref next to the tipo and dia state. State changes show up at the
  // next render, but getDatos runs right after a choice and must read the new values at once.
  const consulta = useRef<{ tipo: TipoHistorial | null; dia: Dayjs }>({ tipo: null, dia });

  const getDatos = useCallback(async () => {
    const { tipo: actual, dia: delDia } = consulta.current;
    // Before a type is chosen there is nothing to ask for, so pulling to refresh does nothing.
    if (actual === null) return;
    await carga(async () => {
      // If this rejects, the line after it is not reached and the previous records stay in place.
      const nuevo = await cargaHistorial(actual, delDia);
      // Drops an answer that is no longer wanted: if staff is asked for and visits are chosen
      // before it arrives, the staff answer finds 'V' in consulta and is ignored. Days are
      // compared by object identity, so reinicia, which makes a new Dayjs, also discards loads
      // under way even when the date is the same. A plain refresh leaves consulta alone and its
      // answer is accepted.
      if (consulta.current.tipo === actual && consulta.current.dia === delDia) setHistorial(nuevo);
    }, c.errorConexionSinComa);
  }, [carga, c.errorConexionSinComa]);

  const selectFecha = useCallback(
    (nuevoDia: Dayjs, nuevoTipo: TipoHistorial) => {
      // Has to come before getDatos, which takes its type and day from here and not from
      // arguments.
      consulta.current = { tipo: nuevoTipo, dia: nuevoDia };
      setDia(nuevoDia);
      setTipo(nuevoTipo);
      void getDatos();
    },
    [getDatos],
  );

  const reinicia = useCallback(() => {
    const hoy = dayjs().startOf('day');
    // Changes the day but keeps the type. The new day is also returned, so the caller can load
    // with this same object without waiting for the state.
    consulta.current = { ...consulta.current, dia: hoy };
    setDia(hoy);
    setHistorial(null);
    return hoy;
  }, []);

  // A notification's "Ver" brings a new mark: the tab starts again on today's list of its type, even
  // while it is in front with the same type, or coming back from a visit's details.
  useFocusEffect(
    useCallback(() => {
      // This runs on focus and again whenever a dependency changes while the tab is in front. The
      // callbacks listed must therefore keep their identity between renders, or the tab would
      // restart on each one. The mark is stored before the early return so that it counts as new a
      // single time.
      const nuevoAviso = aviso !== avisoAtendido.current;
      avisoAtendido.current = aviso;
      if (enDetalles.current) {
        // The flag serves for one return; left set, the next ordinary visit to the tab would keep
        // the old day and list.
        enDetalles.current = false;
        if (!nuevoAviso) return;
      }
      const hoy = reinicia();
      if (typeof Tipo === 'string') selectFecha(hoy, tipoDeParametro(Tipo));
      else modalTipo.current?.abrir();
    }, [Tipo, aviso, reinicia, selectFecha]),
  );

  const cambiaFecha = () => {
    const actual = consulta.current.tipo;
    // The check also rules out null and narrows the type to those with an entry in RUTAS_DIAS;
    // staff, for example, gives /pers/HF.
    if (tieneCalendario(actual)) calendario.current?.abrir(RUTAS_DIAS[actual]);
  };

  const sale = () => {
    // With no screen to go back to, leaving leads to the panel.
    if (navegacion.canGoBack()) navegacion.goBack();
    else navegacion.navigate('Panel', { screen: 'Panel' });
  };

  // esClubApp is written after the profile is spread, so the value of the edition wins over a
  // field of that name.
  const opciones: OpcionModal[] = [
    ...tiposElegibles({ ...perfilSesion(), esClubApp: edicionApp().esClubApp }).map((codigo) => ({
      titulo: OPCIONES[codigo].texto(t),
      icono: OPCIONES[codigo].icono,
      // The day is read when the option is pressed, so it is the one reinicia has just set and not
      // the one of an earlier render.
      onPress: () => selectFecha(consulta.current.dia, codigo),
    })),
    { titulo: c.regresar, icono: 'arrow-left', onPress: sale },
  ];

  const abreVisita = useCallback(
    (visita: Visita) => {
      // Set before navigating, so that the focus effect finds it on the way back and leaves the
      // list alone.
      enDetalles.current = true;
      navegacion.navigate('DetallesVisita', { visita });
    },
    [navegacion],
  );
  // The type of the records on screen, which differs from the chosen tipo while a new load is
  // under way. Using tipo here would draw the old records in the wrong kind of row.
  const tipoLista = historial?.tipo;
  const fila = useCallback(
    ({ item }: { item: Registro }) => <FilaHistorial item={item} tipo={tipoLista} onVisita={abreVisita} />,
    [tipoLista, abreVisita],
  );

  // Only visit rows have heights known from their records; the other kinds are measured as drawn.
  const alto = useMemo(() => {
    if (historial?.tipo !== 'V') return undefined;
    // Obtained once per loaded history and then applied to each record.
    const deVisita = altosFilasVisita();
    return (r: Registro) => deVisita(r as Visita);
  }, [historial]);

  return (
    <View style={[estilos.pantalla, { backgroundColor: edicionApp().colorPrimario }]}>
      <ImageBackground source={fondoEdicion()} style={estilos.pantalla} resizeMode="cover">
        <BarraTitulo
          titulo={titulo(tipo, t)}
          btnDer={
            <View style={estilos.botones}>
              <BotonIcono
                icono="sync"
                etiqueta={t.cambiaTipo}
                onPress={() => {
                  // Empties the list and returns to today before the chooser opens, so the type
                  // picked next loads today's records.
                  reinicia();
                  modalTipo.current?.abrir();
                }}
                testID="historial-tipo"
              />
              {tieneCalendario(tipo) ? (
                <BotonIcono
                  icono="calendar-search"
                  etiqueta={t.buscaFecha}
                  onPress={cambiaFecha}
                  testID="historial-calendario"
                />
              ) : null}
            </View>
          }
        />
        <Lista<Registro>
          data={historial?.registros ?? []}
          keyExtractor={claveDe}
          renderItem={fila}
          altoFila={alto}
          larga
          ListHeaderComponent={
            historial ? (
              <AvisoHistorial
                tipo={historial.tipo}
                cuantos={historial.registros.length}
                dia={dia}
                onCalendario={cambiaFecha}
              />
            ) : null
          }
          alRefrescar={() => void getDatos()}
          contentContainerStyle={estilos.lista}
        />
      </ImageBackground>
      <CalendarioHistorial
        ref={calendario}
        onSelect={(elegido) => selectFecha(elegido, consulta.current.tipo ?? 'V')}
      />
      <ModalOpciones
        ref={modalTipo}
        titulo={t.seleccionaTipo}
        subtitulo={t.seleccionaTipoSub}
        opciones={opciones}
        noAtras
        testID="historial-tipos"
      />
      {marcos}
    </View>
  );
}

const estilos = StyleSheet.create({
  pantalla: { flex: 1 },
  botones: { flexDirection: 'row', width: medida.botonesCabecera, justifyContent: 'flex-end' },
  negrita: { fontWeight: 'bold' },
  lista: { paddingBottom: espacio.e20 },
});
