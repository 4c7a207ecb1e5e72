/*
 * Draws the home dashboard in two layers: an outer component that takes the navigation handle and
 * runs the first-focus work, and a memoised content with the menus, reception controls and option
 * sheets. They share two refs, one holding the latest handle and one opening the account-statement
 * sheet, so the outer layer can redraw without the inner one. A press checks what its menu
 * requires at that moment, then leads to a route, a sheet or an alert. Signing out runs in a fixed
 * order: `avisaSalida`, `olvidaCuentaActual`, then the stack replacement.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useRef, type RefObject } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { cuentasEnTexto } from '@accounts/consultaCuentas';
import { avisaSalida, olvidaCuentaActual } from '@accounts/salida';
import { ajustes } from '@core/ajustes';
import { alertaError, alertaWarning } from '@core/alertas/alertas';
import { notificacionParaPanel } from '@core/arranque/notificacionArranque';
import { Boton } from '@core/controles/Boton';
import { Icono, type NombreIcono } from '@core/controles/Icono';
import { ModalOpciones, type ModalOpcionesRef } from '@core/controles/ModalOpciones';
import { edicionApp } from '@core/estado/edicion';
import { idiomaApp } from '@core/estado/idioma';
import { perfilSesion, usePerfil } from '@core/estado/perfil';
import { fondoEdicion } from '@core/imagenesEdicion';
import { usePeticion } from '@core/peticion/usePeticion';
import { esIOS } from '@core/plataforma/dispositivo';
import { abreEnlace } from '@core/plataforma/enlaces';
import { Alerta } from '@core/plataforma/modulos/Alerta';
import { pideUbicacion } from '@core/plataforma/permisos';
import { textosComunes } from '@core/textos/comunes';
import type { TipoEstadoCuenta } from '@payments/parametros';
import { textosPanel } from '@shell/panel/textos';
import { enrutaNotificacionArranque } from '@shell/push/push';
import { ControlRecepcion } from '@shell/recepcion/ControlRecepcion';
import { recepcionPersonal, recepcionVisitas } from '@shell/recepcion/servicio';
import { reemplazaPila } from '@shell/rutas/navegacion';
import type { ParametrosRaiz } from '@shell/rutas/tipos';
import { colores, espacio, iconos, medida, radio, temaActual, tintaLegible, tipo } from '@core/tema';
import { usePrimerFoco } from '@shell/rutas/usePrimerFoco';
import { NivelUsuario } from '@accounts/nivelUsuario';

/**
 * The bundler resolves these paths at build time, so they have to stay literal strings.
 */
const gana = require('@img/logos/gana.png');
const ayuda = require('@img/logos/derevazudere.png');

type Navegacion = NavigationProp<ParametrosRaiz>;

/**
 * `clave` is also a key of the panel's texts: `t[nivel.clave]` gives the label shown and read
 * aloud.
 */
type Nivel = { icono: NombreIcono; clave: 'administrador' | 'limitado' };
/**
 * Kept apart from the table because it is also the fallback for a level the table does not list.
 */
const NIVEL_VISOR: Nivel = { icono: 'shield-outline', clave: 'limitado' };
/**
 * Two levels share the label `limitado` and differ only in their icon.
 */
const NIVELES: Record<number, Nivel> = {
  [NivelUsuario.Administrador]: { icono: 'check-decagram', clave: 'administrador' },
  [NivelUsuario.Preferente]: { icono: 'shield-half-full', clave: 'limitado' },
  [NivelUsuario.Visor]: NIVEL_VISOR,
};

/** Administrators without debts only; the alert says which rule stopped the resident. */
function permitido(): boolean {
  const c = textosComunes();
  // The level is checked before the debts, so a resident who fails both sees only the permissions
  // alert. The profile is read on each call, which means a change after the panel was drawn
  // already counts at the next press.
  if (perfilSesion().NivelU !== NivelUsuario.Administrador) {
    alertaError(c.ups, c.sinPermisos);
    return false;
  }
  if (perfilSesion().esMoroso) {
    alertaError(c.adeudosTitulo, c.adeudosMensaje);
    return false;
  }
  return true;
}

/**
 * iOS goes straight to the native setup, with no arguments and no location request. Elsewhere the
 * location permission comes first, with `titulo` and `mensaje` as its explanation, and a refusal
 * ends here with nothing configured.
 */
async function configuraPanico(titulo: string, mensaje: string): Promise<void> {
  if (esIOS()) {
    Alerta.configuraAlerta();
    return;
  }
  if (!(await pideUbicacion(titulo, mensaje))) return;
  // Other platforms hand the native module the accounts as text and the app's language, both read
  // at this moment.
  Alerta.configuraAlerta(cuentasEnTexto(), idiomaApp());
}

/** The dashboard: the home's address, its reception status and the menus, guarded by level and debts. */
export function Panel() {
  const c = textosComunes();
  const navegacion = useNavigation<Navegacion>();
  // The ref object stays the same for the life of the panel and only its `current` changes. `memo`
  // compares props by identity, so it sees no difference when the handle is replaced, yet a press
  // still reaches the newest one. Passing `navegacion` itself would redraw the content.
  const actual = useRef(navegacion);
  actual.current = navegacion;
  // Created here and not in the content because the first-focus work below has to open this sheet
  // too.
  const marcoEstado = useRef<ModalOpcionesRef>(null);

  // Once per sign-in: a sign-in rebuilds the tab container, and with it this panel.
  usePrimerFoco(() => {
    // The debts alert gives way when a start-up notification is meant for the panel, so that the
    // two do not appear together.
    if (perfilSesion().esMoroso && !notificacionParaPanel()) alertaError(c.adeudosTitulo, c.adeudosMensaje);
    // The sheet is looked up when the callback runs, not when it is handed over, and the optional
    // call does nothing if the sheet is not mounted.
    enrutaNotificacionArranque(() => marcoEstado.current?.abrir());
  });

  return <ContenidoPanel navegacion={actual} marcoEstado={marcoEstado} />;
}

interface PropsContenido {
  navegacion: RefObject<Navegacion>;
  marcoEstado: RefObject<ModalOpcionesRef | null>;
}

/**
 * The panel drawn ahead during the sign-in gets a new navigation handle when it is shown; reading it
 * through a ref keeps that from drawing everything here a second time in the frame that shows it.
 */
const ContenidoPanel = memo(function ContenidoPanel({ navegacion, marcoEstado }: PropsContenido) {
  const t = textosPanel();
  const c = textosComunes();
  // These two sheets are opened only from the content, so their refs stay inside it.
  const marcoComunicacion = useRef<ModalOpcionesRef>(null);
  const marcoCuenta = useRef<ModalOpcionesRef>(null);
  // `ejecuta` runs the sign-out request, and `marcos` has to be rendered further down for that
  // hook's own interface to appear.
  const { marcos, ejecuta } = usePeticion();
  // In the club edition the tags and panic menus, the staff reception control and the two link
  // images are left out.
  const club = edicionApp().esClubApp;
  const fondoMenu = temaActual().color.menu;

  // Passes the statement screen a callback that reopens the sheet, so the resident can pick
  // another kind of statement on the way back.
  const abreEstado = (tipo: TipoEstadoCuenta) =>
    navegacion.current.navigate('EstadoCuenta', { tipo, onGoBack: () => marcoEstado.current?.abrir() });

  const cerrarSesion = async () => {
    // Mapping the result to `true` gives success a value of its own to test for. Anything falsy
    // from `ejecuta` stops the sign-out here, with the account still remembered.
    const salio = await ejecuta(() => avisaSalida().then(() => true), c.errorConexionSinComa);
    if (!salio) return;
    // The stack is replaced only once the account has been forgotten, so the start screen does not
    // open while that is still under way. If forgetting fails, the panel stays where it is.
    void olvidaCuentaActual()
      .then(() => reemplazaPila('Principal', { ignoraLogin: true }))
      .catch(() => undefined);
  };

  // `visible` is settled when the content is drawn, while `accion` makes its checks when pressed.
  // The title also serves as the React key, so no two visible menus may share one.
  const menus: { titulo: string; icono: NombreIcono; visible: boolean; accion: () => void }[] = [
    {
      titulo: t.camaras,
      icono: 'cctv',
      visible: true,
      // `permitido` has already shown its alert when it returns false, and the `&&` then skips the
      // navigation. The bulletins, tags and users menus follow the same pattern.
      accion: () => permitido() && navegacion.current.navigate('Camaras'),
    },
    { titulo: t.comunicacion, icono: 'message', visible: true, accion: () => marcoComunicacion.current?.abrir() },
    {
      titulo: t.boletines,
      icono: 'newspaper',
      visible: true,
      accion: () => permitido() && navegacion.current.navigate('Boletines'),
    },
    {
      titulo: t.tags,
      icono: 'car-sports',
      visible: !club,
      accion: () => permitido() && navegacion.current.navigate('Tags'),
    },
    {
      titulo: t.usuarios,
      icono: 'account-group',
      visible: true,
      accion: () => permitido() && navegacion.current.navigate('Usuarios'),
    },
    {
      titulo: t.estadoCuenta,
      icono: 'cash-multiple',
      visible: !!perfilSesion().estadoCuentas,
      // Looks at the level alone and leaves `permitido` out: an administrator with debts can still
      // open the statements that show them.
      accion: () =>
        perfilSesion().NivelU === NivelUsuario.Administrador
          ? marcoEstado.current?.abrir()
          : alertaError(c.ups, c.sinPermisos),
    },
    {
      titulo: esIOS() ? t.panicoIOS : t.panicoAndroid,
      icono: 'help-circle',
      visible: !club,
      // `void` drops the promise, since a press handler has no use for it.
      accion: () => void configuraPanico(t.permisoTitulo, t.permisoMensaje),
    },
  ];
  // Two fallbacks are needed: a profile without a level counts as `Visor`, and a level number
  // missing from the table gets the same icon and label.
  const nivel = NIVELES[perfilSesion().NivelU ?? NivelUsuario.Visor] ?? NIVEL_VISOR;
  // The content's props do not change, so a redraw has to come from its own hooks. Address and
  // name are therefore read through `usePerfil`, while the plain `perfilSesion()` calls only give
  // the value at the time of drawing.
  const domicilio = usePerfil((p) => p.domicilio);
  const nombre = usePerfil((p) => p.Nombre);

  // The sheets and `marcos` are siblings of the background, outside the scroll view, so they do
  // not scroll with the menus. The staff reception control needs both the profile's
  // `desactivaPersonal` and an edition other than the club one.
  return (
    <View style={[estilos.pantalla, { backgroundColor: edicionApp().colorPrimario }]}>
      <ImageBackground source={fondoEdicion()} style={estilos.pantalla} resizeMode="cover">
        <ScrollView contentContainerStyle={estilos.contenido}>
          <View style={estilos.tarjeta}>
            <View style={[estilos.banda, { backgroundColor: edicionApp().colorPrimarioDark }]}>
              <Text style={estilos.domicilio} accessibilityRole="header" testID="panel-domicilio">
                {domicilio}
              </Text>
            </View>
          </View>
          <ControlRecepcion tipo="visitas" recepcion={recepcionVisitas} />
          {perfilSesion().desactivaPersonal && !club ? (
            <ControlRecepcion tipo="personal" recepcion={recepcionPersonal} />
          ) : null}
          <View style={estilos.espacio} />
          {menus
            .filter((m) => m.visible)
            .map((m) => (
              <Boton
                key={m.titulo}
                titulo={m.titulo}
                icono={m.icono}
                fondo={fondoMenu}
                onPress={m.accion}
                estilo={estilos.menu}
              />
            ))}
          <View style={estilos.filaConfig}>
            <Boton
              titulo={t.config}
              icono="cog"
              fondo={fondoMenu}
              onPress={() => navegacion.current.navigate('Configuracion')}
              estilo={estilos.config}
            />
            <Pressable
              onPress={() => marcoCuenta.current?.abrir()}
              accessibilityRole="button"
              accessibilityLabel={`${t.cuentaDe} ${nombre ?? ''} ${t[nivel.clave]}`}
              testID="boton-cuenta"
              style={({ pressed }) => [
                estilos.cuenta,
                { backgroundColor: tintaLegible(fondoMenu), opacity: pressed ? 0.85 : 1 },
              ]}
            >
              <Icono nombre="account-switch" tamano={iconos.i30} />
              <View style={estilos.datosCuenta}>
                <Text style={estilos.nombre} numberOfLines={1}>
                  {nombre}
                </Text>
                <View style={estilos.nivel}>
                  <Icono nombre={nivel.icono} tamano={iconos.i16} />
                  <Text style={estilos.textoNivel}>{t[nivel.clave]}</Text>
                </View>
              </View>
            </Pressable>
          </View>
          {club ? null : (
            <View style={estilos.imagenes}>
              <Pressable
                onPress={() => void abreEnlace(ajustes.paginaReferidos)}
                accessibilityRole="link"
                accessibilityLabel={t.referidos}
              >
                <Image source={gana} style={estilos.gana} resizeMode="contain" />
              </Pressable>
              <Pressable
                onPress={() => void abreEnlace(ajustes.paginaAyuda)}
                accessibilityRole="link"
                accessibilityLabel={t.ayuda}
              >
                <Image source={ayuda} style={estilos.ayuda} resizeMode="contain" />
              </Pressable>
            </View>
          )}
        </ScrollView>
      </ImageBackground>
      {marcos}
      <ModalOpciones
        ref={marcoEstado}
        titulo={t.estadoCuenta}
        subtitulo={t.seleccionaEstado}
        opciones={[
          { titulo: t.mantenimiento, icono: 'toolbox', onPress: () => abreEstado('Mantenimiento') },
          { titulo: t.cuotasEx, icono: 'home-account', onPress: () => abreEstado('CuotasEx') },
          { titulo: t.multas, icono: 'alert-octagon', onPress: () => abreEstado('Multas') },
        ]}
      />
      <ModalOpciones
        ref={marcoComunicacion}
        titulo={t.comunicacion}
        subtitulo={t.seleccionaComunicacion}
        opciones={[
          {
            titulo: t.administracion,
            icono: 'tooltip-edit',
            // Decided at the press: with `ComunicacionPdf` set, administration messages open as a
            // bulletin, otherwise as a conversation.
            onPress: () =>
              perfilSesion().ComunicacionPdf
                ? navegacion.current.navigate('Boletin', { titulo: t.comunicacionAdministracion, idBol: -1 })
                : navegacion.current.navigate('Conversacion', { tipo: 'AF' }),
          },
          {
            titulo: t.caseta,
            icono: 'shield-home',
            // No level or debts check here, in line with notifications, where a gatehouse message
            // opens its conversation even for a debtor.
            onPress: () => navegacion.current.navigate('Conversacion', { tipo: 'CV' }),
          },
        ]}
      />
      <ModalOpciones
        ref={marcoCuenta}
        titulo={t.cuenta}
        subtitulo={t.seleccionaAccion}
        opciones={[
          {
            titulo: t.cerrarSesion,
            icono: 'logout-variant',
            // The sign-out is handed to the alert as its action, so pressing the option only asks
            // the question.
            onPress: () => alertaWarning(t.cerrarSesion, t.seguroCerrar, () => void cerrarSesion(), true),
          },
          {
            titulo: club ? t.cambiarClub : t.cambiarFraccionamiento,
            icono: 'home-map-marker',
            // Changing account neither runs the sign-out steps nor replaces the stack: it
            // navigates to the start screen with the same `ignoraLogin` flag the sign-out passes.
            onPress: () => navegacion.current.navigate('Principal', { ignoraLogin: true }),
          },
        ]}
      />
    </View>
  );
});

/**
 * The settings and account buttons share the row's free width 1 to 1.4, so 240 units split into
 * 100 and 140. `overflow: 'hidden'` on the card clips the coloured band to the rounded corners,
 * and `maxWidth` with `alignSelf` keeps the column centred on wide screens.
 */
const estilos = StyleSheet.create({
  pantalla: { flex: 1 },
  contenido: { paddingVertical: espacio.e12, width: '100%', maxWidth: medida.columna.contenido, alignSelf: 'center' },
  tarjeta: { marginHorizontal: espacio.e10, borderRadius: radio.tarjeta, overflow: 'hidden', marginBottom: espacio.e5 },
  banda: { padding: espacio.e14 },
  domicilio: { color: colores.sobreColor, fontWeight: 'bold', fontSize: tipo.t20, textAlign: 'center' },
  espacio: { height: espacio.e14 },
  menu: { marginHorizontal: espacio.e10, marginVertical: espacio.e4, justifyContent: 'flex-start' },
  filaConfig: { flexDirection: 'row', alignItems: 'stretch', marginHorizontal: espacio.e2 },
  config: { flex: 1 },
  cuenta: {
    flex: 1.4,
    flexDirection: 'row',
    alignItems: 'center',
    margin: espacio.e8,
    padding: espacio.e8,
    borderRadius: radio.boton,
    borderWidth: 1,
    borderColor: colores.sobreColor,
  },
  datosCuenta: { marginLeft: espacio.e8, flex: 1 },
  nombre: { color: colores.sobreColor, fontSize: tipo.t14, fontWeight: 'bold' },
  nivel: { flexDirection: 'row', alignItems: 'center', gap: espacio.e4, marginTop: espacio.e2 },
  textoNivel: { color: colores.sobreColor, fontSize: tipo.t12 },
  imagenes: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', marginTop: espacio.e12 },
  gana: { width: medida.ganador, height: medida.ganador },
  ayuda: { width: medida.logo.ancho, height: medida.logo.alto },
});
