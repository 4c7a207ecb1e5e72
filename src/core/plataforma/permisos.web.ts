import type { PideUbicacion } from '@core/plataforma/permisos.tipos';

async function estadoPermiso(): Promise<PermissionState | null> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    return null;
  }
}

// Asking for a position is what makes the browser show its prompt; only a refusal means no permission,
// a position that cannot be found still comes with it.
function preguntaAlNavegador(geolocalizacion: Geolocation): Promise<boolean> {
  return new Promise((resolve) => {
    geolocalizacion.getCurrentPosition(
      () => resolve(true),
      (error) => resolve(error.code !== error.PERMISSION_DENIED),
    );
  });
}

export const pideUbicacion: PideUbicacion = async () => {
  const geolocalizacion: Geolocation | undefined = navigator.geolocation;
  if (!geolocalizacion) return false;
  const estado = await estadoPermiso();
  if (estado === 'granted') return true;
  if (estado === 'denied') return false;
  return preguntaAlNavegador(geolocalizacion);
};
