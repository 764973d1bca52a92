// Endorsing a skill on another person's profile, or taking the endorsement back.
import { isRecord } from '../../src/core/utils/isRecord';
import { dataReply, errorReply } from '../replies';
import { signedIn } from './context';

const ACTIONS = new Set(['endorse', 'cancel_endorse']);

/**
 * The action and the profile id sit at the top of the body, the skill under `data`. No endorsement
 * is stored: the reply repeats the accepted values, so a later profile read shows no change from
 * this call.
 */
export const endorseSkill = signedIn((request) => {
  const body = request.json;
  if (!isRecord(body) || typeof body.action !== 'string' || !ACTIONS.has(body.action)) {
    return errorReply(400, 'Unknown endorsement action.');
  }
  const skill = isRecord(body.data) ? body.data.skill : undefined;
  if (typeof body.profile_id !== 'string' || body.profile_id === '' || typeof skill !== 'string' || skill === '') {
    return errorReply(400, 'A profile and a skill are required.');
  }
  return dataReply({ action: body.action, profile_id: body.profile_id, skill });
});
