import { AdMob } from './adMob';
import { adNetwork } from './adNetwork';

/** The one pacing of the run: its counters outlive every screen and view. */
export const adMob = new AdMob(adNetwork);
