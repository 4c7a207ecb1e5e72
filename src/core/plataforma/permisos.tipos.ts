/** Whether the app may use the precise location; `titulo` and `mensaje` explain why where the platform asks. */
export type PideUbicacion = (titulo: string, mensaje: string) => Promise<boolean>;
