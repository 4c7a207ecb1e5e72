import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * Runs the action once, the first time the screen gains focus: a screen drawn ahead
 * (`precargaRuta`) is mounted well before the resident sees it, and what it says or opens on
 * arrival must wait until it is shown.
 */
export function usePrimerFoco(accion: () => void): void {
  const hecha = useRef(false);
  const ultima = useRef(accion);
  ultima.current = accion;
  useFocusEffect(
    useCallback(() => {
      if (hecha.current) return;
      hecha.current = true;
      ultima.current();
    }, []),
  );
}
