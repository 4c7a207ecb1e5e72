/** The app draws no button of its own over the phones' screens, so nothing needs room for one. */
export const useMargenPanico = (): number => 0;
