/*
 * Sweeps the routes at indexes 2, 6, 10 and onward.
 */
import { describeSweep } from './sweep'

describeSweep(2, 4)
