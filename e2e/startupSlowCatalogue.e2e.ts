/*
 * Combines a slow catalogue with refused boot data in one case, which expects the refusal at
 * STARTS starts.
 */
import { setUpStage } from './support/stage';
import { signedOutStarts, STARTS } from './support/startup';

const stage = setUpStage();

describe('starts against a slow translation catalogue', () => {
  signedOutStarts(stage, [['catalogue 5 s slow with a 401 boot data', { catalogues: 'slow', signedOutBootData: 'refused' }, { starts: STARTS, refused: true }]]);
});
