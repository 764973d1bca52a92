/*
 * Runs the shared offline soak suite with the fixed seed 303.
 */
import { soakSeed } from '@/test/offlineSoakSuite';

soakSeed(303);
