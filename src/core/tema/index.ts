export * from './colores';
export * from './estilos';
export * from './paleta';
export * from './tokens';
