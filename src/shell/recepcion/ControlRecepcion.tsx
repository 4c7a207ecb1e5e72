import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { alertaConfirmar, alertaError } from '@core/alertas/alertas';
import { abreLoader, cierraLoader } from '@core/alertas/loader';
import { Icono } from '@core/controles/Icono';
import { Interruptor } from '@core/controles/Interruptor';
import { perfilSesion } from '@core/estado/perfil';
import { textosComunes } from '@core/textos/comunes';
import { trasPintar } from '@core/trasPintar';
import type { Recepcion } from '@shell/recepcion/servicio';
import { textosRecepcion } from '@shell/recepcion/textos';
import { colores, espacio, iconos, radio, tipo } from '@core/tema';

interface Props {
  tipo: 'visitas' | 'personal';
  recepcion: Recepcion;
}

/** Shows whether the home receives visitors (or staff) and lets an entitled resident switch it. */
export function ControlRecepcion({ tipo, recepcion }: Props) {
  const t = textosRecepcion();
  const comunes = textosComunes();
  const [recibe, setRecibe] = useState(false);
  // Loading from the first drawing: the first focus loads at once, and would draw the box a second time.
  const [cargando, setCargando] = useState(true);
  const [fallo, setFallo] = useState(false);
  // A confirmation on screen or a change under way: further taps are ignored until it ends.
  const ocupado = useRef(false);

  const carga = useCallback(async () => {
    setCargando(true);
    setFallo(false);
    try {
      setRecibe(await recepcion.consulta());
      setCargando(false);
    } catch {
      setFallo(true);
    }
  }, [recepcion]);

  // Asked once the screen's frame is painted: building the request in that frame's task held back
  // the panel's first paint after the sign-in. Every box waits the same way, so they still ask in
  // the order they are drawn.
  useFocusEffect(useCallback(() => trasPintar(() => void carga()), [carga]));

  const cambia = () => {
    if (ocupado.current) return;
    if (!recepcion.puedeCambiar(perfilSesion().NivelU)) {
      alertaError(comunes.ups, t.sinPermiso);
      return;
    }
    if (perfilSesion().esMoroso) {
      alertaError(comunes.adeudosTitulo, comunes.adeudosMensaje);
      return;
    }
    const recibeAhora = recibe;
    const mensaje =
      tipo === 'visitas'
        ? recibeAhora
          ? t.confirmaNoVisitas
          : t.confirmaSiVisitas
        : recibeAhora
          ? t.confirmaNoPersonal
          : t.confirmaSiPersonal;
    ocupado.current = true;
    alertaConfirmar(
      t.tituloConfirma,
      mensaje,
      () => {
        ocupado.current = true;
        abreLoader();
        void recepcion
          .cambia(recibeAhora)
          .then(async () => {
            setRecibe(!recibeAhora);
            await cierraLoader();
          })
          .catch(async () => {
            await cierraLoader();
            alertaError(t.falloCambio);
          })
          .finally(() => {
            ocupado.current = false;
          });
      },
      () => {
        ocupado.current = false;
      },
    );
  };

  const etiqueta = tipo === 'visitas' ? t.visitas : t.personal;
  const color = !fallo && recibe ? colores.exito : colores.apagado;

  return (
    <View style={[estilos.caja, { backgroundColor: color }]} testID={`recepcion-${tipo}`}>
      {fallo ? (
        <Pressable
          style={estilos.fila}
          onPress={() => void carga()}
          accessibilityRole="button"
          accessibilityLabel={t.falloCarga}
        >
          <Icono nombre="alert-circle" tamano={iconos.i28} />
          <Text style={estilos.texto}>{t.falloCarga}</Text>
        </Pressable>
      ) : cargando ? (
        <View style={estilos.fila} accessibilityRole="progressbar" accessibilityLabel={t.cargando}>
          <ActivityIndicator color={colores.sobreColor} />
          <Text style={estilos.texto}>{t.cargando}</Text>
        </View>
      ) : (
        // The whole box takes a tap; the switch inside is the one control keyboards and screen readers meet.
        <Pressable onPress={cambia} accessible={false} focusable={false}>
          <View style={estilos.fila}>
            <Icono
              nombre={
                tipo === 'visitas'
                  ? recibe
                    ? 'home-lock-open'
                    : 'home-lock'
                  : recibe
                    ? 'account-check'
                    : 'account-off'
              }
              tamano={iconos.i30}
            />
            <Interruptor activo={recibe} onPress={cambia} etiqueta={etiqueta} testID={`interruptor-${tipo}`} />
            {recibe ? (
              <Text style={estilos.texto}>
                {t.si}
                {etiqueta}
              </Text>
            ) : (
              <Text style={estilos.texto}>
                <Text style={estilos.negrita}>{t.no}</Text> {etiqueta}
              </Text>
            )}
          </View>
          <Text style={estilos.pista}>{t.pista}</Text>
        </Pressable>
      )}
    </View>
  );
}

const estilos = StyleSheet.create({
  caja: { borderRadius: radio.tarjeta, padding: espacio.e10, marginHorizontal: espacio.e10, marginTop: espacio.e5 },
  fila: { flexDirection: 'row', alignItems: 'center', gap: espacio.e10 },
  texto: { color: colores.sobreColor, fontSize: tipo.t15, flexShrink: 1 },
  negrita: { fontWeight: 'bold' },
  pista: { color: colores.sobreColor, fontSize: tipo.t12, marginTop: espacio.e4, textAlign: 'center' },
});
