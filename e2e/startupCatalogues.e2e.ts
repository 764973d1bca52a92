/*
 * Runs the signed-out starts with the catalogue missing, then failing together with a missing
 * store listing, where 3 starts are expected instead of STARTS.
 */
import { setUpStage } from './support/stage';
import { signedOutStarts, STARTS } from './support/startup';

const stage = setUpStage();

describe('starts against a translation catalogue that is missing or failing', () => {
  signedOutStarts(stage, [
    ['catalogue 404', { catalogues: 'missing' }, { starts: STARTS, refused: false }],
    ['catalogue failing and no store listing', { catalogues: 'failing', storeListing: 'missing' }, { starts: 3, refused: false }],
  ]);
});
