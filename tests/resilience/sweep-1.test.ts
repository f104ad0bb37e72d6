/*
 * Sweeps the routes at indexes 0, 4, 8 and onward.
 */
import { describeSweep } from './sweep'

describeSweep(0, 4)
