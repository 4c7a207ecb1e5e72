/** A phone's own pull control draws its spinner and reports the pull itself. */
export { RefreshControl as ControlRecarga } from 'react-native';
