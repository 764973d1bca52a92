/*
 * Runs the signed-out starts against two boot data answers, a 200 without a user and a 401; a
 * refusal is expected for the 401.
 */
import { setUpStage } from './support/stage';
import { signedOutStarts, STARTS } from './support/startup';

const stage = setUpStage();

describe('starts against each answer of the signed-out boot data', () => {
  signedOutStarts(stage, [
    ['signed-out boot data 200 without a user', {}, { starts: STARTS, refused: false }],
    ['signed-out boot data 401', { signedOutBootData: 'refused' }, { starts: STARTS, refused: true }],
  ]);
});
