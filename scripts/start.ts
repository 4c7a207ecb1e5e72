import { exportaSiHaceFalta } from './exportaWeb';

exportaSiHaceFalta();
// The service prints its own address, demo accounts and console once it listens.
require('../server/main');
