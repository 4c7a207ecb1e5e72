/*
 * Shows a modal with what a visitor must say at the gate and, for preferential ones, controls to
 * activate QR, Bluetooth or facial access. A parent opens it through the ref by calling abrir with
 * the visitor's data; opcionesAcceso then combines that data with the session profile to decide
 * which lines, fields and buttons appear. The frame makes no request itself: each button hands the
 * visitor id and typed values to a callback. Activating and deleting first close the modal and run
 * after a short delay, while sending the invitation leaves it open.
 */
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Modal, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colores, conOpacidad, espacio, radio, tipo } from '@core/tema';
import { Boton } from '@core/controles/Boton';
import { CampoTexto } from '@core/controles/CampoTexto';
import { LIMITES } from '@core/limites';
import type { NombreIcono } from '@core/controles/Icono';
import { Linea } from '@core/controles/Linea';
import { edicionApp } from '@core/estado/edicion';
import { perfilSesion } from '@core/estado/perfil';
import type { DatosInstrucciones } from '@registration/registros';
import { textosRegistro } from '@registration/textos';

/**
 * Opening is a call rather than a prop, so the parent holds no visible flag and one mounted frame
 * serves visitor after visitor.
 */
export interface InstruccionesAccesoRef {
  abrir(datos: DatosInstrucciones): void;
}

/**
 * The callbacks for activating and deleting arrive after the frame has begun to close, so the
 * parent may show a loader or an error of its own from them. onInvitacion is called at once, with
 * the frame still on screen.
 */
interface Props {
  onQr: (idVis: number, nombre: string, clave: string) => void;
  onBt: (idVis: number, usuario: string, clave: string) => void;
  onFacial: (idVis: number, usuario: string, clave: string) => void;
  onInvitacion: (datos: DatosInstrucciones) => void;
  onElimina: (tipo: string, idVis: number) => void;
  ref?: Ref<InstruccionesAccesoRef>;
}

/** The next frame (loader, error, share sheet) waits this long after this one starts closing. */
export const RETARDO_ACCION_MS = 150;

/**
 * Fills the state before the first abrir, so the render code can read d without null checks.
 */
const VACIO: DatosInstrucciones = {
  tipo: 'Preaut',
  nombre: '',
  tieneQr: false,
  esProveedor: false,
  tieneBt: false,
  tieneFacial: false,
};

/** What the access-instructions frame offers for a visitor in this development. */
export function opcionesAcceso(d: DatosInstrucciones) {
  // Fast accesses are for the type 'Pref' alone; for any other type every flag below is false
  // except invitacion, which is true.
  const pref = d.tipo === 'Pref';
  const hasQr = perfilSesion().hasQr === true;
  const hasBt = perfilSesion().hasBt === true;
  const facial = perfilSesion().ZkFacial;
  // A profile without facial settings counts as a limit of 0, which turns the facial options off.
  const limite = facial?.limitePreferente ?? 0;
  // Facial access needs its settings, a limit above 0 and a profile not marked EsAccion.
  const facialPosible = !!facial && limite > 0 && perfilSesion().EsAccion !== true;
  // QR excludes the app accesses: where the development has QR, the user and password fields and
  // both of their buttons stay hidden.
  const controlesApp = pref && !hasQr && (hasBt || limite > 0);
  // Take a 'Pref' visitor with no access yet, no QR in the development, hasBt true, a limit of 2,
  // facial active and EsAccion false: both access lines, the fields, both buttons and the
  // invitation show. Once tieneBt is true, the fields, buttons and facial line go, and the
  // Bluetooth line changes from activating to using. The invitation is withheld just when QR
  // applies but has no key yet, unless the visitor already has usable Bluetooth.
  return {
    lineaQr: pref && hasQr,
    lineaBt: pref && !hasQr && hasBt && !d.tieneFacial,
    lineaFacial: pref && facialPosible && facial.activo && (d.tieneFacial || !d.tieneBt),
    campoQr: pref && hasQr && !d.tieneQr,
    camposApp: controlesApp && !d.tieneBt && !d.tieneFacial,
    botonBt: controlesApp && hasBt && !d.tieneBt && !d.tieneFacial,
    botonFacial: controlesApp && facialPosible && !d.tieneFacial && !d.tieneBt,
    invitacion: !(pref && hasQr && !d.tieneQr && !(d.tieneBt && hasBt)),
    limite,
  };
}

/** Tells the resident what the visitor says at the gate, and offers the fast accesses of a preferential visitor. */
export function InstruccionesAcceso({ onQr, onBt, onFacial, onInvitacion, onElimina, ref }: Props) {
  const t = textosRegistro();
  const { width } = useWindowDimensions();
  const [abierto, setAbierto] = useState(false);
  // Stays as it was after closing, so the content does not change while the modal fades out.
  const [d, setD] = useState<DatosInstrucciones>(VACIO);
  const [claveQr, setClaveQr] = useState('');
  const [usuario, setUsuario] = useState('');
  const [clave, setClave] = useState('');
  // Holds the timers of actions not yet run. A ref suits it because adding or removing one must
  // not cause a render.
  const pendientes = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // The Set is the same object for the life of the component, so this reference also sees timers
    // added later. Unmounting during the delay therefore cancels the chosen action, a deletion
    // included.
    const temporizadores = pendientes.current;
    return () => temporizadores.forEach(clearTimeout);
  }, []);

  // Without a dependency list the handle is rebuilt on each render; that is harmless here because
  // abrir uses nothing but state setters.
  useImperativeHandle(ref, () => ({
    abrir: (datos) => {
      setD(datos);
      // The typed values outlive a close, so they are cleared here; otherwise the key or password
      // entered for one visitor would appear for the next.
      setClaveQr('');
      setUsuario('');
      setClave('');
      setAbierto(true);
    },
  }));

  // The action passed in is a closure made at render time, so it keeps the id and texts of the
  // moment of the press even if the frame is reopened for someone else within the 150 ms.
  const cierraY = (accion: () => void) => {
    setAbierto(false);
    const temporizador = setTimeout(() => {
      // Removed before the action runs, so the Set holds just timers that can still be cancelled.
      pendientes.current.delete(temporizador);
      accion();
    }, RETARDO_ACCION_MS);
    pendientes.current.add(temporizador);
  };

  const o = opcionesAcceso(d);
  // This is the id the callbacks receive, 0 when the data has none; the one the visitor says aloud
  // is d.id, a separate field.
  const idVis = d.idVis ?? 0;
  const rol = d.esProveedor ? t.proveedor : t.visitante;
  // Shared by all the lines. The first line passes its own icono after the spread, and that order
  // is what lets it replace the check mark; "as const" keeps the values as literals instead of
  // widening them to string.
  const instruccion = {
    variante: 'instruccion',
    icono: 'check-circle',
    colorIcono: edicionApp().colorPrimario,
  } as const;
  // Provider is tested first, so a preferential provider gets the truck and not the star.
  const icono: NombreIcono = d.esProveedor ? 'truck' : d.tipo === 'Pref' ? 'star' : 'account-check';
  // A preferential visitor gets a quoted phrase to say word for word, ending in the id; the others
  // get a description of what to mention, which for a provider asks for the company name.
  const final =
    d.tipo === 'Pref'
      ? `"${t.soy} ${rol} ${t.preferenteId} ${d.id ?? ''}"`
      : `${d.esProveedor ? t.suNombreEmpresa : t.suNombre} ${rol} ${t.preautorizado}`;
  const color = edicionApp().colorPrimario;

  return (
    <Modal
      transparent
      visible={abierto}
      animationType="fade"
      accessibilityLabel={t.instrucciones}
      onRequestClose={() => setAbierto(false)}
    >
      <View
        style={[estilos.fondo, { backgroundColor: conOpacidad(edicionApp().colorPrimarioDark, 0.95) }]}
        testID="instrucciones"
      >
        <ScrollView contentContainerStyle={estilos.desplazable}>
          <View style={[estilos.tarjeta, { width: width * 0.8 }]}>
            <View style={[estilos.banda, { backgroundColor: edicionApp().colorPrimarioDark }]}>
              <Text style={estilos.tituloBanda} accessibilityRole="header">
                {t.instrucciones}
              </Text>
            </View>
            <View style={estilos.cuerpo}>
              <Linea {...instruccion} icono={icono} negrita valor={`${t.paraAgilizar}${d.nombre} ${t.cuentasCon}`} />
              <Linea {...instruccion} valor={`${t.indicarle}${rol} ${t.queMencione} ${final}`} />
              {o.lineaQr ? <Linea {...instruccion} valor={d.tieneQr ? t.usarQr : t.activarQrLinea} /> : null}
              {o.lineaBt ? <Linea {...instruccion} valor={d.tieneBt ? t.usarBt : t.activarBtLinea} /> : null}
              {o.lineaFacial ? (
                <Linea {...instruccion} valor={d.tieneFacial ? t.usarFacial : t.activarFacialLinea(o.limite)} />
              ) : null}
              {o.campoQr ? (
                <>
                  <CampoTexto
                    titulo={t.claveQr}
                    icono="key"
                    requerido
                    error={t.claveQrError}
                    valor={claveQr}
                    onChange={setClaveQr}
                    secureTextEntry
                    largoMaximo={LIMITES.claveAcceso}
                    testID="clave-qr"
                  />
                  <Boton
                    titulo={t.activarQr}
                    icono="qrcode"
                    fondo={color}
                    disabled={claveQr.length === 0}
                    onPress={() => cierraY(() => onQr(idVis, d.nombre, claveQr))}
                    testID="activar-qr"
                  />
                </>
              ) : null}
              {o.camposApp ? (
                <>
                  <CampoTexto
                    titulo={t.usuarioApp}
                    icono="key"
                    requerido
                    error={t.usuarioAppError}
                    valor={usuario}
                    onChange={setUsuario}
                    largoMaximo={LIMITES.claveAcceso}
                    testID="usuario-app"
                  />
                  <CampoTexto
                    titulo={t.claveApp}
                    icono="key"
                    requerido
                    error={t.claveAppError}
                    valor={clave}
                    onChange={setClave}
                    secureTextEntry
                    largoMaximo={LIMITES.claveAcceso}
                    testID="clave-app"
                  />
                </>
              ) : null}
              {o.botonBt ? (
                <Boton
                  titulo={t.activarBt}
                  icono="bluetooth"
                  fondo={color}
                  disabled={!usuario || !clave}
                  onPress={() => cierraY(() => onBt(idVis, usuario, clave))}
                  testID="activar-bt"
                />
              ) : null}
              {o.botonFacial ? (
                <Boton
                  titulo={t.activarFacial}
                  icono="face-man"
                  fondo={color}
                  disabled={!usuario || !clave}
                  onPress={() => cierraY(() => onFacial(idVis, usuario, clave))}
                  testID="activar-facial"
                />
              ) : null}
              {o.invitacion ? (
                <Boton
                  titulo={t.enviarInvitacion}
                  icono="share"
                  fondo={color}
                  onPress={() => onInvitacion(d)}
                  testID="enviar-invitacion"
                />
              ) : null}
            </View>
          </View>
          <View style={[estilos.pie, { width: width * 0.8 }]}>
            <Boton
              titulo={t.eliminar}
              icono="delete"
              fondo={colores.peligro}
              onPress={() => cierraY(() => onElimina(d.tipo, idVis))}
              testID="eliminar-registro"
            />
            <Boton
              titulo={t.atras}
              icono="arrow-left"
              fondo={colores.sobreColor}
              color={edicionApp().colorPrimarioDark}
              onPress={() => setAbierto(false)}
              testID="regresar-instrucciones"
            />
          </View>
        </ScrollView>
      </View>
    </Modal>
  );
}

/**
 * With flexGrow the content fills the screen and stays centred when it is short, yet can still
 * grow and scroll when it is taller.
 */
const estilos = StyleSheet.create({
  fondo: { flex: 1 },
  desplazable: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: espacio.e20 },
  tarjeta: { backgroundColor: colores.superficie, borderRadius: radio.caja, overflow: 'hidden' },
  banda: { paddingVertical: espacio.e12, paddingHorizontal: espacio.e10 },
  tituloBanda: { color: colores.sobreColor, fontSize: tipo.t20, textAlign: 'center' },
  cuerpo: { padding: espacio.e14 },
  negrita: { fontWeight: 'bold' },
  pie: { flexDirection: 'row', justifyContent: 'space-between', marginTop: espacio.e10 },
});
