import { TabHistorial as Tab } from '@history/TabHistorial';

/** The access-history tab. */
export const TabHistorial = Tab;
