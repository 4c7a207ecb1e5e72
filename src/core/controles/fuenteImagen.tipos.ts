import type { ImageSourcePropType } from 'react-native';

/**
 * A picture the service serves, as the platform can show it: the source, or null while it is being
 * fetched or while its address is still null (not to be asked for yet).
 */
export type UsaFuenteRemota = (
  url: string | null,
  cabeceras: Record<string, string>,
) => { fuente: ImageSourcePropType | null; fallo: boolean };
