// The household's rows draw the app's card under the name they first knew it by.
export { Tarjeta as TarjetaConBanda } from '@core/controles/Tarjeta';
