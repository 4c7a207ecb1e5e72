import { lazy, Suspense, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useEdicion } from '@core/estado/edicion';
import { colores } from '@core/tema';

function CargandoPantalla() {
  const fondo = useEdicion((e) => e.colorPrimario);
  return (
    <View style={[estilos.centro, { backgroundColor: fondo }]} accessibilityRole="progressbar">
      <ActivityIndicator size="large" color={colores.sobreColor} />
    </View>
  );
}

/** Code fetched on demand, once: the first of `carga`'s callers fetches it, the rest wait for the same fetch. */
export interface ModuloDiferido<M> {
  carga(): Promise<M>;
  /** The module once it has arrived, so a screen shown after that draws at once. */
  listo(): M | null;
}

export function moduloDiferido<M>(cargar: () => Promise<M>): ModuloDiferido<M> {
  let pendiente: Promise<M> | null = null;
  let listo: M | null = null;
  return {
    carga: () =>
      (pendiente ??= cargar().then(
        (modulo) => (listo = modulo),
        (error: unknown) => {
          // A failed fetch is not kept: the next screen that needs the code asks for it again.
          pendiente = null;
          throw error;
        },
      )),
    listo: () => listo,
  };
}

/**
 * A screen whose code is fetched the first time it is shown, so the sign-in screen does not wait
 * for every subsystem. Once the code is in, a screen mounted after that is drawn in the same pass,
 * without a loading frame. A failed fetch reaches the root error boundary, which offers a way back.
 */
export function perezosa<M>(
  modulo: ModuloDiferido<M>,
  pantalla: (m: M) => ComponentType<never>,
): ComponentType<object> {
  const Diferida = lazy(async () => ({ default: pantalla(await modulo.carga()) as ComponentType<object> }));
  return function PantallaDiferida(props: object) {
    // Chosen once per mount: switching trees after the code arrives would mount the screen again.
    const [Lista] = useState(() => {
      const cargado = modulo.listo();
      return cargado === null ? null : (pantalla(cargado) as ComponentType<object>);
    });
    if (Lista) return <Lista {...props} />;
    return (
      <Suspense fallback={<CargandoPantalla />}>
        <Diferida {...props} />
      </Suspense>
    );
  };
}

/**
 * A screen whose code is already in but is run the first time the screen is drawn (`obten` holds a
 * `require`): running every screen's code when the piece arrives would hold back the panel.
 */
export function alPrimerUso(obten: () => ComponentType<never>): ComponentType<object> {
  return function PantallaAlUso(props: object) {
    const Pantalla = obten() as ComponentType<object>;
    return <Pantalla {...props} />;
  };
}

/** Every name of a route table, checked by the type system to leave none out. */
export const nombresDe =
  <R,>() =>
  <L extends readonly (keyof R)[]>(lista: L & (Exclude<keyof R, L[number]> extends never ? unknown : never)): L =>
    lista;

const estilos = StyleSheet.create({ centro: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
