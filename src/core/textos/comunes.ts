import { defineTextos } from '@core/textos/textos';

/** Texts several subsystems share. */
export const textosComunes = defineTextos({
  es: {
    ups: '¡Ups!',
    sinPermisos: '¡No tienes permisos para acceder aquí!',
    adeudosTitulo: 'Tienes adeudos',
    adeudosMensaje: 'Paga tus adeudos para seguir disfrutando este servicio',
    accionNoRegistra: 'Tu domicilio acción no puede registrar visitas',
    errorConexion: 'Error de conexión, intenta nuevamente',
    errorConexionSinComa: 'Error de conexión intenta nuevamente',
    error: 'Error',
    ok: 'Ok',
    regresar: 'Regresar',
    reintentar: 'Reintentar',
    ver: 'Ver',
    cargando: 'Cargando...',
    cancelar: 'Cancelar',
  },
  en: {
    ups: '¡Ups!',
    sinPermisos: "You don't have permission to access here!",
    adeudosTitulo: 'You have debts',
    adeudosMensaje: 'Pay your debts to continue enjoying this service',
    accionNoRegistra: 'Tu domicilio acción no puede registrar visitas',
    errorConexion: 'Network error, try again',
    errorConexionSinComa: 'Network error, try again',
    error: 'Error',
    ok: 'Ok',
    regresar: 'Back',
    reintentar: 'Retry',
    ver: 'Ver',
    cargando: 'Loading...',
    cancelar: 'Cancel',
  },
});
