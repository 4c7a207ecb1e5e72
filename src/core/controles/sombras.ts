/** The light shadow of the app's cards and buttons. */
export const sombraLigera = {
  shadowColor: '#000',
  shadowOpacity: 0.15,
  shadowRadius: 2,
  shadowOffset: { width: 0, height: 1 },
  elevation: 2,
} as const;
