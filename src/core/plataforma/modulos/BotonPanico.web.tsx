/*
 * Draws a floating button that raises the alarm when held and shows a short reminder when merely
 * tapped. Whether it appears follows the shared `estadoPanico` store, while the hint and the
 * sending state are local. A hold hands over to `levantaAlarma`, and the button stays disabled
 * until that promise settles.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { BLANCO, espacio, iconos, medida, radio, ROJO_PANICO, trazo } from '@core/tema';
import { Icono } from '@core/controles/Icono';
import { estadoPanico, levantaAlarma } from '@core/plataforma/modulos/Alerta.web';
import { textosPlataforma } from '@core/plataforma/textosPlataforma';

/** Held this long before the alarm goes, so a brush against the button raises nothing. */
export const MANTENER_PANICO_MS = 1500;
const PISTA_MS = 3000;

/** The panic button floating over every screen while the panic alert is enabled. */
export function BotonPanico() {
  const habilitado = useSyncExternalStore(estadoPanico.suscribe, estadoPanico.habilitado);
  const [enviando, setEnviando] = useState(false);
  const [pista, setPista] = useState(false);
  const espera = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The hint timer can outlive the button, so unmounting cancels whichever one is pending.
  useEffect(() => () => void (espera.current && clearTimeout(espera.current)), []);
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and `habilitado` can change while the component is mounted.
  if (!habilitado) return null;
  const t = textosPlataforma();

  // `finally` enables the button again whether the alarm went out or failed, so the user can
  // retry.
  const levanta = () => {
    setPista(false);
    setEnviando(true);
    void levantaAlarma().finally(() => setEnviando(false));
  };
  // Runs when the press ends before the long-press delay. A second tap restarts the countdown:
  // taps at 0 and 2000 ms hide the hint at 5000 ms, not 3000.
  const muestraPista = () => {
    setPista(true);
    if (espera.current) clearTimeout(espera.current);
    espera.current = setTimeout(() => setPista(false), PISTA_MS);
  };

  // `box-none` lets touches beside the button reach the screen underneath.
  return (
    <View style={estilos.capa} pointerEvents="box-none">
      {pista ? (
        <Text style={estilos.pista} accessibilityLiveRegion="polite">
          {t.panicoMantener}
        </Text>
      ) : null}
      <Pressable
        onPress={muestraPista}
        onLongPress={levanta}
        delayLongPress={MANTENER_PANICO_MS}
        disabled={enviando}
        accessibilityRole="button"
        accessibilityLabel={t.botonPanico}
        accessibilityHint={t.panicoMantener}
        style={({ pressed }) => [estilos.boton, pressed && estilos.presionado]}
        testID="boton-panico"
      >
        {enviando ? (
          <ActivityIndicator color={BLANCO} />
        ) : (
          <Icono nombre="alarm-light" tamano={iconos.i30} color={BLANCO} />
        )}
      </Pressable>
    </View>
  );
}

const estilos = StyleSheet.create({
  capa: { position: 'absolute', right: espacio.e16, bottom: medida.panico.abajo, alignItems: 'flex-end' },
  boton: {
    width: medida.panico.boton,
    height: medida.panico.boton,
    borderRadius: medida.panico.boton / 2,
    backgroundColor: ROJO_PANICO,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: trazo.grueso,
    borderColor: BLANCO,
  },
  presionado: { transform: [{ scale: 1.15 }] },
  pista: {
    backgroundColor: ROJO_PANICO,
    color: BLANCO,
    padding: espacio.e8,
    borderRadius: radio.suave,
    marginBottom: espacio.e8,
    maxWidth: medida.panico.pista,
  },
});
