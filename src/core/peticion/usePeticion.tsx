import { useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';

import { Cargador, type CargadorRef } from '@core/controles/Cargador';
import { ModalOpciones, type ModalOpcionesRef } from '@core/controles/ModalOpciones';
import { textosComunes } from '@core/textos/comunes';

/** What the error frame says when a call fails: one text, or one chosen from what the call threw. */
export type TextoFalla = string | ((fallo: unknown) => string);

export interface Peticion {
  /** The screen's loader and error frame, rendered once by the screen. */
  marcos: ReactElement;
  /**
   * Runs a call behind the loader and hands back its reply once the loader is gone, or `undefined` when it
   * failed; the error frame then says `falla` (none when it is left out) and runs `alCerrar` when dismissed.
   * What must be on screen by the time the loader is gone is set inside `llamada`: what is done with the
   * reply handed back lands only after the close, and until then the old content shows, and can be tapped.
   */
  carga<T>(llamada: () => Promise<T>, falla?: TextoFalla, alCerrar?: () => void): Promise<T | undefined>;
  /** As `carga`, for what the resident sets off: a second one while one still runs is ignored. */
  ejecuta<T>(llamada: () => Promise<T>, falla?: TextoFalla, alCerrar?: () => void): Promise<T | undefined>;
  /** The error frame, for what the screen itself refuses or what a reply refuses. */
  muestraError(texto: string, alCerrar?: () => void): void;
}

const ID_MARCO_ERROR = 'modal-error';

/** The one way a screen loads and acts: loader up, call, loader gone, then the error frame or the reply. */
export function usePeticion(): Peticion {
  const cargador = useRef<CargadorRef>(null);
  const marcoError = useRef<ModalOpcionesRef>(null);
  // The loader is drawn a moment after the tap; until it blocks the screen, this keeps a second tap from sending twice.
  const enCurso = useRef(false);
  const montado = useRef(true);
  // A loader that unmounts drops the close it was timing; whoever waits on it is let go here instead.
  const cierres = useRef(new Set<() => void>());

  useEffect(() => {
    montado.current = true;
    const pendientes = cierres.current;
    return () => {
      montado.current = false;
      pendientes.forEach((listo) => listo());
      pendientes.clear();
    };
  }, []);

  const cierra = useCallback(
    () =>
      new Promise<void>((listo) => {
        const marco = cargador.current;
        if (!marco) return listo();
        const suelta = () => {
          cierres.current.delete(suelta);
          listo();
        };
        cierres.current.add(suelta);
        marco.cerrar(suelta);
      }),
    [],
  );

  const muestraError = useCallback((texto: string, alCerrar?: () => void) => {
    marcoError.current?.abrir(texto, alCerrar);
  }, []);

  const carga = useCallback(
    async <T,>(llamada: () => Promise<T>, falla?: TextoFalla, alCerrar?: () => void): Promise<T | undefined> => {
      await cargador.current?.abrir();
      let respuesta: T;
      try {
        respuesta = await llamada();
      } catch (fallo) {
        await cierra();
        if (!montado.current || falla === undefined) return undefined;
        muestraError(typeof falla === 'string' ? falla : falla(fallo), alCerrar);
        return undefined;
      }
      await cierra();
      return montado.current ? respuesta : undefined;
    },
    [cierra, muestraError],
  );

  const ejecuta = useCallback(
    async <T,>(llamada: () => Promise<T>, falla?: TextoFalla, alCerrar?: () => void): Promise<T | undefined> => {
      if (enCurso.current) return undefined;
      enCurso.current = true;
      try {
        return await carga(llamada, falla, alCerrar);
      } finally {
        enCurso.current = false;
      }
    },
    [carga],
  );

  const titulo = textosComunes().error;
  const marcos = useMemo(
    () => (
      <>
        <ModalOpciones ref={marcoError} titulo={titulo} testID={ID_MARCO_ERROR} />
        <Cargador ref={cargador} />
      </>
    ),
    [titulo],
  );

  return useMemo(() => ({ marcos, carga, ejecuta, muestraError }), [marcos, carga, ejecuta, muestraError]);
}
