import { lazy, Suspense, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { EstadoApp } from '@core/estado';
import { colores } from '@core/tema';

function CargandoPantalla() {
  return (
    <View style={[estilos.centro, { backgroundColor: EstadoApp.colorPrimario }]} accessibilityRole="progressbar">
      <ActivityIndicator size="large" color={colores.sobreColor} />
    </View>
  );
}

/**
 * A screen whose code is fetched the first time it is shown, so the sign-in screen does not wait
 * for every subsystem. A failed fetch reaches the root error boundary, which offers a way back.
 */
export function perezosa(cargar: () => Promise<ComponentType<never>>): ComponentType<object> {
  const Diferida = lazy(async () => ({ default: (await cargar()) as ComponentType<object> }));
  return function PantallaDiferida(props: object) {
    return (
      <Suspense fallback={<CargandoPantalla />}>
        <Diferida {...props} />
      </Suspense>
    );
  };
}

/** Every name of a route table, checked by the type system to leave none out. */
export const nombresDe =
  <R,>() =>
  <L extends readonly (keyof R)[]>(lista: L & (Exclude<keyof R, L[number]> extends never ? unknown : never)): L =>
    lista;

/** The screens of a subsystem, each fetched on first use; the subsystem's code is fetched once. */
export function pantallasDiferidas<R>(
  cargar: () => Promise<{ [K in keyof R]: ComponentType<never> }>,
  nombres: readonly (keyof R)[],
): Record<string, ComponentType<object>> {
  let modulo: ReturnType<typeof cargar> | null = null;
  const una = () => (modulo ??= cargar());
  return Object.fromEntries(nombres.map((nombre) => [nombre, perezosa(async () => (await una())[nombre])]));
}

const estilos = StyleSheet.create({ centro: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
