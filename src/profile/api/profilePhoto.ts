// The own profile picture: a JPEG base64 data address, or the marker that removes it.
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient, type ResponseEnvelope } from '@/core/http/apiClient';
import { fillPath } from '@/core/http/fillPath';

export type ProfilePhotoUpdate = {
  update_spec: { operation: 'profile_update_profile_image'; data: { value: string; field: 'profile_image' } };
};

export function profilePhotoBody(photo: string): ProfilePhotoUpdate {
  return { update_spec: { operation: 'profile_update_profile_image', data: { value: photo, field: 'profile_image' } } };
}

export function postProfilePhoto(profileId: string, photo: string): Promise<ResponseEnvelope> {
  return apiClient.post(fillPath(ENDPOINTS.API_PROFILE_UPDATE, { profile_id: profileId }), profilePhotoBody(photo));
}
