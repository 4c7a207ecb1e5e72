import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

/**
 * Styles that follow from one value of the few a list's rows take (a height, a colour), made once
 * per value: a row drawn with a new style object is styled afresh, one drawn with a known one is not.
 */
export function estilosPorValor<K extends string | number, S extends ViewStyle | TextStyle | ImageStyle>(
  crea: (valor: K) => S,
): (valor: K) => S {
  const hechos = new Map<K, S>();
  return (valor) => {
    let estilo = hechos.get(valor);
    if (!estilo) {
      estilo = StyleSheet.create({ estilo: crea(valor) }).estilo;
      hechos.set(valor, estilo);
    }
    return estilo;
  };
}
