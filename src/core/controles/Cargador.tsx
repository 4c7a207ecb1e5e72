import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';

import { abreCobertura, cancelaCobertura, cierraCobertura, type Cobertura } from '@core/api/cancelacion';
import { CapaCarga } from '@core/controles/CapaCarga';
import { edicionApp } from '@core/estado/edicion';

export interface CargadorRef {
  abrir(): Promise<void>;
  cerrar(accion?: () => void): void;
}

// Time for the modal to leave the screen before what follows it (an error frame, a navigation) appears.
export const CIERRE_CARGADOR_MS = 60;

/**
 * A screen's own loader frame; whatever follows a request runs from `cerrar`'s action, once the frame is gone.
 * Every `abrir` resolves after the render that follows it, even when the frame was already up or a close
 * of an earlier request lands in the same render: a request waiting on it must never be left hanging.
 */
export function Cargador({ ref }: { ref?: Ref<CargadorRef> }) {
  const [estado, setEstado] = useState({ visible: false, apertura: 0 });
  const esperando = useRef<(() => void)[]>([]);
  const pendientes = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Opened with the frame, before the request it covers is sent, and closed with it.
  const cobertura = useRef<Cobertura | null>(null);
  const dejaDeCubrir = () => {
    if (cobertura.current) cierraCobertura(cobertura.current);
    cobertura.current = null;
  };

  useImperativeHandle(ref, () => ({
    abrir: () =>
      new Promise<void>((resolver) => {
        cobertura.current ??= abreCobertura();
        esperando.current.push(resolver);
        setEstado(({ apertura }) => ({ visible: true, apertura: apertura + 1 }));
      }),
    cerrar: (accion) => {
      dejaDeCubrir();
      setEstado((actual) => (actual.visible ? { ...actual, visible: false } : actual));
      if (!accion) return;
      const temporizador = setTimeout(() => {
        pendientes.current.delete(temporizador);
        accion();
      }, CIERRE_CARGADOR_MS);
      pendientes.current.add(temporizador);
    },
  }));

  useEffect(() => {
    const listos = esperando.current;
    esperando.current = [];
    listos.forEach((resolver) => resolver());
  }, [estado.apertura]);

  useEffect(() => {
    const temporizadores = pendientes.current;
    return () => {
      temporizadores.forEach(clearTimeout);
      dejaDeCubrir();
    };
  }, []);

  return (
    <CapaCarga
      visible={estado.visible}
      fondo={edicionApp().colorPrimario}
      onCancelar={() => cobertura.current && cancelaCobertura(cobertura.current)}
      testID="cargador"
    />
  );
}
