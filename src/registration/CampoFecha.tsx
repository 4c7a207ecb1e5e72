/*
 * Shows a date as a bordered button and lets the user change it through a modal picker. The parent
 * owns the date: CampoFecha draws valor and hands each new one to onCambia, keeping for itself
 * just the open flag and the moment it was created. A null valor is a request for a default,
 * answered after render by an effect that reports that creation moment. Confirming in the picker
 * takes the same way out through onCambia.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { ROJO_ERROR } from '@core/controles/CampoTexto';
import { Icono, type NombreIcono } from '@core/controles/Icono';
import { EstadoApp } from '@core/estado';
import { dayjs, type Dayjs } from '@core/fechas/fechas';
import { SelectorFecha, type Sentido } from '@registration/SelectorFecha';
import { colores, radio, tintaLegible, tipo } from '@core/tema';

interface Props {
  titulo: string;
  /** Null until a date is set: the field then reports "now" at once. */
  valor: Dayjs | null;
  /**
   * Called on a confirmed choice and also without any touch when valor is null, so a parent cannot
   * read a call as proof that the user picked something.
   */
  onCambia: (fecha: Dayjs) => void;
  minimo?: Dayjs;
  hacia?: Sentido;
  conHora?: boolean;
  icono?: NombreIcono;
  requerido?: boolean;
  error?: string;
  testID?: string;
  /** How the date is written when it is not in the pattern the field sends. */
  muestra?: (fecha: Dayjs) => string;
}

/** The text a date field shows and the service reads. */
export const textoFecha = (fecha: Dayjs, conHora: boolean) => fecha.format(conHora ? 'DD/MM/YYYY H:mm' : 'DD/MM/YYYY');

/** A field that cannot be typed into; a touch opens the date picker. */
export function CampoFecha({
  titulo,
  valor,
  onCambia,
  minimo,
  hacia,
  conHora = false,
  icono = 'calendar-range',
  requerido,
  error,
  testID,
  muestra,
}: Props) {
  // The picker always opens on the moment the field was created.
  const [creado] = useState(() => dayjs());
  const [abierto, setAbierto] = useState(false);
  // The ref holds the newest callback without listing it as a dependency. With an inline onCambia
  // in the list, every parent render during which valor is still null would report the default
  // again.
  const alCambiar = useRef(onCambia);
  alCambiar.current = onCambia;
  useEffect(() => {
    // Runs on mount and whenever valor goes back to null; a parent that ignores the report is not
    // asked again until valor changes.
    if (valor === null) alCambiar.current(creado);
  }, [valor, creado]);
  const color = EstadoApp.colorPrimario;
  // With conHora, 5 March 2024 at 9:07 reads "05/03/2024 9:07", the hour unpadded; muestra, when
  // given, replaces that pattern on screen alone.
  const texto = valor ? (muestra?.(valor) ?? textoFecha(valor, conHora)) : '';

  return (
    <View style={estilos.contenedor}>
      {requerido && !valor && error ? <Text style={estilos.error}>{error}</Text> : null}
      <TouchableOpacity
        onPress={() => setAbierto(true)}
        style={[estilos.campo, { borderColor: color }]}
        accessibilityRole="button"
        testID={testID}
      >
        <Icono nombre={icono} tamano={25} color={color} />
        <View style={estilos.cuerpo}>
          <Text style={estilos.etiqueta} numberOfLines={1}>
            {titulo}
          </Text>
          <Text style={[estilos.valor, { color: tintaLegible(color) }]} testID={testID ? `${testID}-valor` : undefined}>
            {texto}
          </Text>
        </View>
      </TouchableOpacity>
      <SelectorFecha
        visible={abierto}
        inicial={creado}
        minimo={minimo}
        hacia={hacia}
        titulo={titulo}
        conHora={conHora}
        onCancela={() => setAbierto(false)}
        onConfirma={(fecha) => {
          setAbierto(false);
          onCambia(fecha);
        }}
        testID={testID ? `${testID}-selector` : undefined}
      />
    </View>
  );
}

/**
 * The label is positioned absolutely at the top while the value sits at the bottom, taking 36 plus
 * a margin of 4 out of the 60 inside the borders.
 */
const estilos = StyleSheet.create({
  contenedor: { marginTop: 5 },
  error: { color: ROJO_ERROR, fontSize: tipo.chico, marginBottom: 2 },
  campo: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 62,
    borderRadius: radio.campo,
    borderWidth: 1,
    paddingHorizontal: 10,
    backgroundColor: colores.superficie,
  },
  cuerpo: { flex: 1, height: '100%', justifyContent: 'flex-end', marginLeft: 8 },
  etiqueta: { position: 'absolute', left: 0, top: 6, fontSize: tipo.pequeno, color: colores.etiqueta },
  valor: { fontSize: tipo.destacado, height: 36, paddingVertical: 6, marginBottom: 4 },
});
