import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';

import { CapaCarga } from '@core/controles/CapaCarga';
import { EstadoApp } from '@core/estado';

export interface CargadorRef {
  abrir(): Promise<void>;
  cerrar(accion?: () => void): void;
}

// Time for the modal to leave the screen before what follows it (an error frame, a navigation) appears.
export const CIERRE_CARGADOR_MS = 60;

/** A screen's own loader frame; whatever follows a request runs from `cerrar`'s action, once the frame is gone. */
export function Cargador({ ref }: { ref?: Ref<CargadorRef> }) {
  const [visible, setVisible] = useState(false);
  const alMostrar = useRef<(() => void) | null>(null);
  const pendientes = useRef(new Set<ReturnType<typeof setTimeout>>());

  useImperativeHandle(ref, () => ({
    abrir: () =>
      new Promise<void>((resolver) => {
        alMostrar.current = resolver;
        setVisible(true);
      }),
    cerrar: (accion) => {
      setVisible(false);
      if (!accion) return;
      const temporizador = setTimeout(() => {
        pendientes.current.delete(temporizador);
        accion();
      }, CIERRE_CARGADOR_MS);
      pendientes.current.add(temporizador);
    },
  }));

  useEffect(() => {
    if (!visible) return;
    alMostrar.current?.();
    alMostrar.current = null;
  }, [visible]);

  useEffect(() => {
    const temporizadores = pendientes.current;
    return () => temporizadores.forEach(clearTimeout);
  }, []);

  return <CapaCarga visible={visible} fondo={EstadoApp.colorPrimario} testID="cargador" />;
}
