/** The signed-in resident's level (field `NS` of the sign-in answer), also a household user's type `T`. */
export const NivelUsuario = { Administrador: 1, Preferente: 2, Visor: 3 } as const;
export type CodigoNivel = (typeof NivelUsuario)[keyof typeof NivelUsuario];
