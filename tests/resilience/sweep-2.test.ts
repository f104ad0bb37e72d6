/*
 * Sweeps the routes at indexes 1, 5, 9 and onward.
 */
import { describeSweep } from './sweep'

describeSweep(1, 4)
