/*
 * Builds the web app from the environment's build settings, leaving out unset names but keeping
 * empty ones.
 */
import { BUILD_SETTING_NAMES } from '../src/core/config/buildSettings';

import { buildWeb } from './webBuild';

const inForce = Object.fromEntries(
  BUILD_SETTING_NAMES.flatMap((name) => {
    const value = process.env[name];
    return value === undefined ? [] : [[name, value]];
  }),
);
buildWeb(inForce);
