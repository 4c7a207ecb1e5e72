import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icono, type NombreIcono } from '@core/controles/Icono';
import { colores, espacio, iconos, radio, tipo } from '@core/tema';

interface Base {
  icono: NombreIcono;
  onPress: () => void;
  color?: string;
  tamano?: number;
  testID?: string;
  /** A control that leaves the app, such as a video link, is announced as a link. */
  rol?: 'button' | 'link';
  /** A count shown over the icon when above zero, such as how many requests wait; the label should say it too. */
  cuenta?: number;
}

/** Past this a count reads as "99+", so the badge keeps its size. */
const CUENTA_MAXIMA = 99;

function Cuenta({ cuenta, testID }: { cuenta: number; testID?: string }) {
  return (
    <View style={estilos.cuenta} testID={testID && `${testID}-cuenta`}>
      <Text style={estilos.textoCuenta}>{cuenta > CUENTA_MAXIMA ? `${CUENTA_MAXIMA}+` : String(cuenta)}</Text>
    </View>
  );
}

/** A bare icon says its purpose through `etiqueta`; a captioned one is named by its caption unless told. */
export type PropsBotonIcono = Base & ({ etiqueta: string; titulo?: undefined } | { titulo: string; etiqueta?: string });

/** The icon control of header bars and rows, bare or with its word under the icon; screen readers say its label. */
export function BotonIcono({
  icono,
  etiqueta,
  titulo,
  onPress,
  color = colores.sobreColor,
  tamano,
  testID,
  rol = 'button',
  cuenta = 0,
}: PropsBotonIcono) {
  const conTitulo = titulo !== undefined;
  return (
    <Pressable
      accessibilityRole={rol}
      accessibilityLabel={etiqueta ?? titulo}
      onPress={onPress}
      hitSlop={espacio.e8}
      testID={testID}
      style={({ pressed }) => [conTitulo ? estilos.conTitulo : estilos.boton, pressed && estilos.presionado]}
    >
      <Icono nombre={icono} tamano={tamano ?? (conTitulo ? iconos.i24 : iconos.i28)} color={color} />
      {conTitulo ? <Text style={[estilos.titulo, { color }]}>{titulo}</Text> : null}
      {cuenta > 0 ? <Cuenta cuenta={cuenta} testID={testID} /> : null}
    </Pressable>
  );
}

const estilos = StyleSheet.create({
  boton: { padding: espacio.e6, borderRadius: radio.pildora },
  conTitulo: { alignItems: 'center', padding: espacio.e4 },
  presionado: { opacity: 0.6 },
  titulo: { fontSize: tipo.t11 },
  cuenta: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: iconos.i14,
    paddingHorizontal: espacio.e2,
    borderRadius: radio.pildora,
    backgroundColor: colores.peligro,
    alignItems: 'center',
  },
  textoCuenta: { color: colores.sobreColor, fontSize: tipo.t10, fontWeight: 'bold' },
});
