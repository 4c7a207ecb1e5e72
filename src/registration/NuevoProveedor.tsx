/*
 * Draws a two-column grid of providers, lets one be chosen together with a visit date, and
 * registers that provider as the visitor. The first focus loads the catalogue into a three-state
 * value, from which the tiles are derived: real providers, the featured ones after a failure, or
 * none while loading. Pressing a tile stores the provider's name, which saving validates and sends
 * along with the date text. A successful save leaves the new visit as pending before going back,
 * so the register tab can greet it. WhatsApp requests and the form for another provider branch off
 * without saving anything.
 */
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { ErrorServicio } from '@core/api/cliente';
import { textoRechazo } from '@core/peticion/rechazo';
import { BarraTitulo } from '@core/controles/BarraTitulo';
import { Boton } from '@core/controles/Boton';
import { BotonIcono } from '@core/controles/BotonIcono';
import { ImagenRemota } from '@core/controles/ImagenRemota';
import { Lista } from '@core/controles/Lista';
import { edicionApp } from '@core/estado/edicion';
import { perfilSesion } from '@core/estado/perfil';
import { type Dayjs } from '@core/fechas/fechas';
import { usePeticion } from '@core/peticion/usePeticion';
import { esIOS } from '@core/plataforma/dispositivo';
import { textosComunes } from '@core/textos/comunes';
import { valida } from '@core/valida';
import type { ParametrosRaiz } from '@shell/rutas/tipos';
import { textoFecha } from '@core/controles/CampoFecha';
import { abreWhatsapp } from '@registration/abreWhatsapp';
import { TipoVisita } from '@registration/registros';
import { cargaProveedores, registraVisita, type Proveedor } from '@registration/servicio';
import { CampoFechaVisita } from '@registration/CampoFechaVisita';
import { TarjetaAyuda } from '@registration/TarjetaAyuda';
import { textosRegistro } from '@registration/textos';
import { dejaPendiente, pendienteDe } from '@registration/visitaPendiente';
import { ligaWhatsapp } from '@registration/whatsapp';
import { colores, espacio, medida, paleta, radio, sombra, tintaLegible } from '@core/tema';

/** Shown in place of the catalogue when it cannot be loaded. */
export const DESTACADOS = ['UBER', 'UBER EATS', 'LIVERPOOL', 'DOMINOS PIZZA', 'GAS NOEL', 'LUPILLOS'] as const;
/**
 * The paths are written out one by one because the bundler resolves require from literal strings.
 * Typing the keys by DESTACADOS makes a featured name without a logo a type error.
 */
const LOGOS: Record<(typeof DESTACADOS)[number], ImageSourcePropType> = {
  UBER: require('@img/proveedores/uber.png'),
  'UBER EATS': require('@img/proveedores/uber-eats.png'),
  LIVERPOOL: require('@img/proveedores/liverpool.png'),
  'DOMINOS PIZZA': require('@img/proveedores/dominos-pizza.png'),
  'GAS NOEL': require('@img/proveedores/gas-noel.png'),
  LUPILLOS: require('@img/proveedores/lupillos.png'),
};

/**
 * The list exists in the loaded state alone, so an empty catalogue (no tiles) cannot be confused
 * with a failed one (featured tiles).
 */
type Catalogo = { estado: 'cargando' } | { estado: 'listo'; proveedores: Proveedor[] } | { estado: 'noDisponible' };

/**
 * Featured tiles have no provider record, hence no id or WhatsApp number; tipo tells the renderer
 * which fields it may read. The key comes from the id in one case and the name in the other.
 */
type Tile =
  | { tipo: 'catalogo'; clave: string; proveedor: Proveedor }
  | { tipo: 'destacado'; clave: string; nombre: (typeof DESTACADOS)[number] };

/** The tiles of the grid: the catalogue once loaded, the featured providers when it could not be. */
function mosaicosDe(catalogo: Catalogo): Tile[] {
  if (catalogo.estado === 'listo')
    return catalogo.proveedores.map((proveedor) => ({ tipo: 'catalogo', clave: String(proveedor.id), proveedor }));
  if (catalogo.estado === 'noDisponible')
    return DESTACADOS.map((nombre) => ({ tipo: 'destacado', clave: nombre, nombre }));
  // While loading the grid is empty, but the list still draws its header and footer, so the date
  // can already be set.
  return [];
}

function Mosaico({
  seleccionado,
  onPress,
  children,
  testID,
  etiqueta,
}: {
  seleccionado: boolean;
  onPress: () => void;
  children: ReactNode;
  testID?: string;
  /** A tile without a control inside is itself the control, by this name. */
  etiqueta?: string;
}) {
  // The label decides the tile's role. With one, assistive technology meets a single button that
  // reports its selection; without one, the tile steps aside so that the controls inside it stay
  // reachable, though touching it still chooses.
  const esControl = etiqueta !== undefined;
  return (
    <TouchableOpacity
      style={[estilos.mosaico, { backgroundColor: seleccionado ? paleta.azulSeleccion : colores.sobreColor }]}
      onPress={onPress}
      // A catalogue tile's logo and request link are its controls; the tile only widens the tap area.
      accessible={esControl}
      focusable={esControl}
      accessibilityRole={esControl ? 'button' : undefined}
      accessibilityLabel={etiqueta}
      accessibilityState={esControl ? { selected: seleccionado } : undefined}
      testID={testID}
    >
      {children}
    </TouchableOpacity>
  );
}

/** Registers a provider of the development's catalogue for one visit. */
export function NuevoProveedor() {
  const t = textosRegistro();
  const tc = textosComunes();
  const navegacion = useNavigation<NavigationProp<ParametrosRaiz>>();
  const [catalogo, setCatalogo] = useState<Catalogo>({ estado: 'cargando' });
  // The name rather than an id, since featured providers have none and the name is what the
  // registration sends.
  const [elegido, setElegido] = useState<string | null>(null);
  const [fecha, setFecha] = useState<Dayjs | null>(null);
  const { marcos, carga, ejecuta, muestraError } = usePeticion();
  // A ref, because noting that the load has started must neither draw the screen again nor change
  // the focus callback.
  const cargado = useRef(false);
  // Follows the window, so a width of 400 gives a logo 120 wide and high.
  const ladoLogo = useWindowDimensions().width * 0.3;

  useFocusEffect(
    useCallback(() => {
      // Focus returns each time a screen above closes; without this guard the catalogue would be
      // fetched again. The flag is set before the first await, so a second focus during the load
      // starts nothing either.
      if (cargado.current) return;
      cargado.current = true;
      void (async () => {
        // The failure is caught inside the task given to carga, so carga sees it complete: a lost
        // catalogue turns into featured tiles instead of a rejected request.
        await carga(async () => {
          try {
            setCatalogo({ estado: 'listo', proveedores: await cargaProveedores() });
          } catch {
            setCatalogo({ estado: 'noDisponible' });
          }
        });
      })();
    }, [carga]),
  );

  // One text serves the validation, the request, the pending visit and the form for another
  // provider, so they cannot disagree. It stays undefined until the date field has given a value.
  const textoDeFecha = fecha ? textoFecha(fecha, true) : undefined;

  // Leaving without saving hands over null in place of a visit. It does so before going back,
  // because the tab reads its pending visit on focus.
  const regresar = () => {
    dejaPendiente(null);
    navegacion.goBack();
  };

  // Validates, registers, leaves the visit for the tab and goes back, in that order. Any stop on
  // the way keeps the user here with the choice and date intact, so pressing save again repeats
  // the attempt.
  const guardar = async () => {
    // A truthy answer from valida stops the save, so a missing provider and a missing date end in
    // the same message and no request is sent.
    if (valida(elegido ?? undefined) || valida(textoDeFecha)) {
      muestraError(t.seleccionaProveedor);
      return;
    }
    // The check above does not narrow the type, so the fallback is there for the type and the name
    // is already known to be present.
    const nombre = elegido ?? '';
    // The name goes out twice, as N and as E. The second function picks the message for a failure:
    // status 409 means the name is already registered, and other failures get the general refusal
    // text.
    const ids = await ejecuta(
      () => registraVisita({ N: nombre, T: TipoVisita.Proveedor, E: nombre, R: '', F: textoDeFecha }),
      (fallo) =>
        fallo instanceof ErrorServicio && fallo.status === 409
          ? t.duplicado
          : textoRechazo(fallo, tc.errorConexionSinComa),
    );
    // No ids means the request failed and ejecuta was given its message, so the screen stays open.
    if (!ids) return;
    // Must come before goBack, since the tab looks for the visit when it regains focus. Ids 7 and
    // 8 for DOMINOS PIZZA reach it as I 7, I2 8 and that name.
    dejaPendiente(pendienteDe(1, ids, nombre, textoDeFecha));
    navegacion.goBack();
  };

  // A link that cannot be opened comes back as a falsy answer, which is turned into a message
  // carrying the number so the user can still call. A profile without an address gives an empty
  // one.
  const solicita = async (numero: string) => {
    const abierto = await abreWhatsapp(ligaWhatsapp(numero, perfilSesion().domicilio ?? '', esIOS()));
    if (!abierto) muestraError(t.sinWhatsapp(numero));
  };

  // REPLACE puts the form in this screen's place, so going back from it skips the catalogue. The
  // date already chosen travels along as text.
  const registrarOtro = () =>
    navegacion.dispatch({
      type: 'REPLACE',
      payload: { name: 'NuevoPreaut', params: { tipo: TipoVisita.Proveedor, fecha: textoDeFecha } },
    });

  // The picture repeats the tile's press handler because the tile is not itself an accessible
  // control; without it, a screen reader user could not choose the provider. The request link is
  // left out when there is no number, and pressing it does not change the choice.
  const tileCatalogo = (proveedor: Proveedor) => (
    <Mosaico
      seleccionado={elegido === proveedor.nombre}
      onPress={() => setElegido(proveedor.nombre)}
      testID={`proveedor-${proveedor.id}`}
    >
      <ImagenRemota
        src={`/visitantes/proveedores/img/${proveedor.id}`}
        width={medida.fotoProveedor}
        height={medida.fotoProveedor}
        placeholder={edicionApp().placeholderGeneral}
        onPress={() => setElegido(proveedor.nombre)}
        descripcion={proveedor.nombre}
      />
      <Text style={estilos.nombre} numberOfLines={2}>
        {proveedor.nombre}
      </Text>
      {proveedor.whatsapp ? (
        <TouchableOpacity
          style={estilos.solicitar}
          onPress={() => void solicita(proveedor.whatsapp ?? '')}
          accessibilityRole="button"
        >
          {/* The edition's tint does not read on the chosen tile's blue. */}
          <Text
            style={{
              color: elegido === proveedor.nombre ? colores.textoFuerte : tintaLegible(edicionApp().colorPrimario),
            }}
          >
            {t.solicitarServicio}
          </Text>
        </TouchableOpacity>
      ) : null}
    </Mosaico>
  );

  // The tile holds nothing but a logo, so it takes the provider's name as its label and becomes
  // the button.
  const tileDestacado = (nombre: (typeof DESTACADOS)[number]) => (
    <Mosaico
      seleccionado={elegido === nombre}
      onPress={() => setElegido(nombre)}
      testID={`destacado-${nombre}`}
      etiqueta={nombre}
    >
      <Image
        source={LOGOS[nombre]}
        style={{ width: ladoLogo, height: ladoLogo }}
        resizeMode="contain"
        accessibilityLabel={nombre}
      />
    </Mosaico>
  );

  const mosaicos = mosaicosDe(catalogo);

  return (
    <View style={estilos.pantalla}>
      <BarraTitulo
        titulo={t.tituloProveedor}
        btnIzq={<BotonIcono icono="arrow-left" etiqueta={tc.regresar} onPress={regresar} />}
        accion={{ icono: 'check', titulo: t.guardar, onPress: () => void guardar(), testID: 'guardar' }}
      />
      {/* A catalogue can be long: only the tiles on screen are drawn, each with its own picture request. */}
      <Lista
        data={mosaicos}
        numColumns={2}
        keyExtractor={(mosaico, i) => `${mosaico.clave}-${i}`}
        columnWrapperStyle={estilos.rejilla}
        ListHeaderComponent={
          <TarjetaAyuda ayuda={t.ayudaCatalogo}>
            <CampoFechaVisita valor={fecha} onCambia={setFecha} testID="fecha-proveedor" />
          </TarjetaAyuda>
        }
        renderItem={({ item }) =>
          item.tipo === 'catalogo' ? tileCatalogo(item.proveedor) : tileDestacado(item.nombre)
        }
        ListFooterComponent={
          <Boton
            titulo={t.registrarOtro}
            icono="truck-fast"
            fondo={edicionApp().colorPrimario}
            onPress={registrarOtro}
            estilo={estilos.otro}
            testID="registrar-otro"
          />
        }
      />
      {marcos}
    </View>
  );
}

/**
 * Two tiles at 44% leave 12% of the row for space-around to share out as gaps.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1, backgroundColor: colores.fondoFormulario },
  rejilla: { justifyContent: 'space-around', paddingHorizontal: '5%' },
  mosaico: {
    width: '44%',
    alignItems: 'center',
    borderRadius: radio.tarjeta,
    padding: espacio.e8,
    marginVertical: espacio.e6,
    ...sombra.plana,
  },
  nombre: { marginTop: espacio.e4, textAlign: 'center', color: colores.texto },
  solicitar: {
    marginTop: espacio.e6,
    borderWidth: 1,
    borderColor: colores.borde,
    borderRadius: radio.campo,
    paddingHorizontal: espacio.e8,
    paddingVertical: espacio.e4,
  },
  otro: { margin: espacio.e16 },
});
