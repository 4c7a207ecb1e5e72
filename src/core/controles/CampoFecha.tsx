import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { MarcoCampo } from '@core/controles/CampoTexto';
import type { NombreIcono } from '@core/controles/Icono';
import { edicionApp } from '@core/estado/edicion';
import { dayjs, type Dayjs } from '@core/fechas/fechas';
import { SelectorFecha, type Sentido } from '@core/controles/SelectorFecha';
import { espacio, medida, tintaLegible, tipo } from '@core/tema';

interface Props {
  titulo: string;
  /** Null until a date is set: the field then reports "now" at once. */
  valor: Dayjs | null;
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
  const alCambiar = useRef(onCambia);
  alCambiar.current = onCambia;
  useEffect(() => {
    if (valor === null) alCambiar.current(creado);
  }, [valor, creado]);
  const color = edicionApp().colorPrimario;
  const texto = valor ? (muestra?.(valor) ?? textoFecha(valor, conHora)) : '';

  return (
    <>
      <MarcoCampo
        titulo={titulo}
        flota
        icono={icono}
        error={requerido && !valor ? error : undefined}
        onPress={() => setAbierto(true)}
        testID={testID}
      >
        <Text style={[estilos.valor, { color: tintaLegible(color) }]} testID={testID ? `${testID}-valor` : undefined}>
          {texto}
        </Text>
      </MarcoCampo>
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
    </>
  );
}

const estilos = StyleSheet.create({
  valor: {
    fontSize: tipo.t16,
    height: medida.campoTexto.entrada,
    paddingVertical: espacio.e6,
    marginBottom: espacio.e4,
  },
});
