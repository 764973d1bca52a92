/*
 * Runs the shared offline soak suite with the fixed seed 202.
 */
import { soakSeed } from '@/test/offlineSoakSuite';

soakSeed(202);
