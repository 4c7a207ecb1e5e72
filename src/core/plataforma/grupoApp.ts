/** The app group whose preferences the app shares with its iOS companion components. */
export const GRUPO_APP = 'group.Marovi-Rozerivized';
