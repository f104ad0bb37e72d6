/*
 * Sweeps the routes at indexes 3, 7, 11 and onward.
 */
import { describeSweep } from './sweep'

describeSweep(3, 4)
