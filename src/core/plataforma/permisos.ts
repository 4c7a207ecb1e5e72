import type { PideUbicacion } from '@core/plataforma/permisos.tipos';

// On iOS the system asks for location itself, the first time the panic alert needs it.
export const pideUbicacion: PideUbicacion = async () => true;
