/*
 * Shows the alerts raised anywhere in the app as modal cards over its content. The layer connects
 * a receiver on mounting, and each alert that arrives joins a list from which one dialog per entry
 * is drawn. A button first removes its alert from that list, then the alert's closing callback
 * runs, and last the button's own action. An action can therefore raise a new alert without the
 * old one in the way.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { conectaCapaAlertas, type RegistroAlerta, type TemaAlerta } from '@core/alertas/alertas';
import { Icono, type NombreIcono } from '@core/controles/Icono';
import { edicionApp } from '@core/estado/edicion';
import { textosComunes } from '@core/textos/comunes';
import {
  colores,
  espacio,
  iconos,
  medida,
  paleta,
  radio,
  soloLegibleGrande,
  TAMANO_GRANDE_NEGRITA,
  tipo,
  trazo,
  velos,
} from '@core/tema';

/**
 * Wait between closing an alert and running its retry, so the modal has faded out before the retry
 * shows anything of its own.
 */
export const RETARDO_REINTENTO_MS = 500;

/** Past this share of the window the message scrolls inside the card, so the buttons stay in reach. */
export const ALTO_MAXIMO_MENSAJE = 1 / 3;

/**
 * Colours are functions so that they are read at each render; the edition's primary colour in
 * particular is not fixed when the module loads.
 */
const TEMAS: Record<TemaAlerta, { color: () => string; icono: NombreIcono }> = {
  danger: { color: () => colores.peligro, icono: 'close' },
  success: { color: () => colores.exito, icono: 'check' },
  warning: { color: () => paleta.ambar, icono: 'exclamation' },
  default: { color: () => edicionApp().colorPrimario, icono: 'information-variant' },
};

/**
 * One button as drawn: its visible text, also its accessibility label, and all that pressing it
 * does, closing included.
 */
interface Boton {
  etiqueta: string;
  accion: () => void;
}

/**
 * Builds the buttons in the order they appear: "Ok", the caller's options, "Regresar",
 * "Reintentar". "Ok" is there for every alert, so each one can be closed.
 */
function botonesDe(alerta: RegistroAlerta, oculta: () => void): Boton[] {
  const t = textosComunes();
  const botones: Boton[] = [
    {
      etiqueta: t.ok,
      accion: () => {
        // Hiding comes first here and in the buttons below, so the closing callback is heard
        // before the action starts.
        oculta();
        alerta.confirmaCb?.();
      },
    },
  ];
  for (const opcion of alerta.opciones ?? []) {
    botones.push({
      etiqueta: opcion.Label,
      accion: () => {
        oculta();
        opcion.Callback?.();
      },
    });
  }
  // "Regresar" needs something to decline, so it appears with a confirmation unless switched off.
  // A warning with an action that leaves `muestraRegresar` undefined gets it; a success passes
  // false and does not.
  if (alerta.confirmaCb && alerta.muestraRegresar !== false) botones.push({ etiqueta: t.regresar, accion: oculta });
  const reintenta = alerta.reintentaCb;
  if (reintenta) {
    botones.push({
      etiqueta: t.reintentar,
      accion: () => {
        oculta();
        // The alert is already off the list when this timer starts, so the retry runs even though
        // its dialog is gone.
        setTimeout(reintenta, RETARDO_REINTENTO_MS);
      },
    });
  }
  return botones;
}

/**
 * Stands in as the modal's close handler wherever a key must have no effect.
 */
const nada = () => undefined;

/**
 * Only an alert's buttons confirm it: the system back key does nothing, and Escape on the web takes
 * the way back where the alert offers one, never "Ok", so a key can confirm no reload or warning.
 */
function cierreDe(botones: Boton[]): () => void {
  if (Platform.OS !== 'web') return nada;
  const regresar = textosComunes().regresar;
  // Found by its label, since a button carries no other mark; an alert without that button ignores
  // the key.
  return botones.find((b) => b.etiqueta === regresar)?.accion ?? nada;
}

/**
 * `oculta` here both removes the alert and tells its closing callback, so a button needs to call
 * nothing else to close.
 */
interface PropsDialogo {
  alerta: RegistroAlerta;
  oculta: () => void;
  /** Only the newest alert answers Escape, so one key press closes one alert. */
  arriba: boolean;
}

function DialogoAlerta({ alerta, oculta, arriba }: PropsDialogo) {
  const tema = TEMAS[alerta.theme];
  const color = tema.color();
  const botones = botonesDe(alerta, oculta);
  // Follows changes of the window, so the message limit is recomputed on a resize or rotation: a
  // height of 900 allows 300 for the message.
  const { height } = useWindowDimensions();
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      accessibilityLabel={alerta.titulo}
      onRequestClose={arriba ? cierreDe(botones) : nada}
    >
      <View style={estilos.fondo}>
        <View
          style={estilos.tarjeta}
          accessibilityRole="alert"
          accessibilityLabel={alerta.titulo}
          testID={`alerta-${alerta.theme}`}
        >
          <View style={[estilos.circulo, { backgroundColor: color }]}>
            <Icono nombre={tema.icono} tamano={iconos.i34} />
          </View>
          <Text style={estilos.titulo} numberOfLines={1}>
            {alerta.titulo}
          </Text>
          <ScrollView
            style={[estilos.marcoMensaje, { maxHeight: height * ALTO_MAXIMO_MENSAJE }]}
            testID="mensaje-alerta"
          >
            <Text style={estilos.mensaje}>{alerta.mensaje}</Text>
          </ScrollView>
          {botones.map((boton, i) => (
            <Pressable
              key={`${i}-${boton.etiqueta}`}
              accessibilityRole="button"
              accessibilityLabel={boton.etiqueta}
              onPress={boton.accion}
              style={({ pressed }) => [estilos.boton, { backgroundColor: color, opacity: pressed ? 0.8 : 1 }]}
            >
              <Text style={[estilos.textoBoton, soloLegibleGrande(paleta.blancoPleno, color) && estilos.textoGrande]}>
                {boton.etiqueta}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

/** The app-wide alert layer: every alert raised is shown in order, the newest on top, until one of its buttons closes it. */
export function Alertas({ children }: { children: ReactNode }) {
  // Oldest first. The last entry is drawn over the others and is the one that gets `arriba`.
  const [alertas, setAlertas] = useState<RegistroAlerta[]>([]);
  useEffect(() => {
    // Adds through the updater form, because two alerts raised before a render would otherwise
    // both start from the same list and the first would be lost.
    conectaCapaAlertas((alerta) => setAlertas((actuales) => [...actuales, alerta]));
    // Disconnecting on unmount makes later alerts close at once instead of going to a layer that
    // is gone.
    return () => conectaCapaAlertas(null);
  }, []);
  // Removes by key and not by position, so alerts can be closed in any order.
  const oculta = useCallback((key: string) => setAlertas((actuales) => actuales.filter((a) => a.key !== key)), []);
  return (
    <View style={estilos.capa}>
      {children}
      {alertas.map((alerta, i) => (
        <DialogoAlerta
          key={alerta.key}
          alerta={alerta}
          arriba={i === alertas.length - 1}
          oculta={() => {
            oculta(alerta.key);
            alerta.alCerrar?.();
          }}
        />
      ))}
    </View>
  );
}

/**
 * The circle is placed half its height above the card's edge, and the card's top padding keeps the
 * title clear of it. `flexGrow: 0` lets the message frame shrink to a short text instead of
 * filling the space.
 */
const estilos = StyleSheet.create({
  capa: { flex: 1 },
  fondo: {
    flex: 1,
    backgroundColor: velos.alerta,
    alignItems: 'center',
    justifyContent: 'center',
    padding: espacio.e24,
  },
  tarjeta: {
    width: '100%',
    maxWidth: medida.columna.alerta,
    backgroundColor: colores.superficie,
    borderRadius: radio.caja,
    paddingTop: medida.alerta.arriba,
    paddingHorizontal: espacio.e16,
    paddingBottom: espacio.e12,
    alignItems: 'stretch',
  },
  circulo: {
    position: 'absolute',
    top: -medida.alerta.icono / 2,
    alignSelf: 'center',
    width: medida.alerta.icono,
    height: medida.alerta.icono,
    borderRadius: medida.alerta.icono / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: trazo.grueso,
    borderColor: colores.sobreColor,
  },
  titulo: { fontSize: tipo.t18, fontWeight: 'bold', textAlign: 'center', color: colores.textoFuerte },
  marcoMensaje: { flexGrow: 0, marginTop: espacio.e6, marginBottom: espacio.e12 },
  mensaje: { fontSize: tipo.t15, textAlign: 'center', color: colores.textoSecundario },
  boton: { borderRadius: radio.boton, paddingVertical: espacio.e10, marginTop: espacio.e8, alignItems: 'center' },
  textoBoton: { color: colores.sobreColor, fontWeight: 'bold', fontSize: tipo.t15 },
  textoGrande: { fontSize: TAMANO_GRANDE_NEGRITA },
});
