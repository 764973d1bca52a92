// The own profile's resumes: the first upload, the push to the profile assistant, an attachment, and
// the removal of one. Every request goes straight to the server; the caller refreshes afterwards.
import { ENDPOINTS } from '@/core/constants/endpoints';
import { apiClient, type ResponseEnvelope } from '@/core/http/apiClient';
import { fillPath } from '@/core/http/fillPath';
import type { PickedFileDocument } from '@/forms/uploads/uploadTypes';

import { postProfileEdit, type ProfileEditRequest } from './profileEdit';

/** The resume object inside the resume requests. */
export type ResumeUpload = {
  content: string;
  filename: string;
  is_base_64_content: boolean;
  overwrite_profile: boolean;
  stage_resume?: boolean;
};

const RESUME_PUSH = 'add_resumes_or_attachments';

export function pickedResume(file: PickedFileDocument, overwrite: boolean): ResumeUpload {
  return { content: file.content, filename: file.filename, is_base_64_content: file.is_base_64_content, overwrite_profile: overwrite };
}

/** The sheet's uploads stage the resume and never overwrite the profile. */
export function stagedResume(file: PickedFileDocument): ResumeUpload {
  return { ...pickedResume(file, false), stage_resume: true };
}

/** The card's upload, to the profile shown (the own one). */
export function uploadResume(profileEncId: string, resume: ResumeUpload): Promise<ResponseEnvelope> {
  return apiClient.post(fillPath(ENDPOINTS.API_UPLOAD_RESUME, { profile_id: profileEncId }), { profile_id: profileEncId, resume });
}

export function pushResumeRequest(ownProfileId: string, resume: ResumeUpload): ProfileEditRequest {
  return {
    profile_id: ownProfileId,
    operation: RESUME_PUSH,
    request_data: { section: 'multiple_resumes_attachments', data: { value: { resume }, operation: RESUME_PUSH } },
  };
}

export function pushResumeToAssistant(ownProfileId: string, resume: ResumeUpload): Promise<ResponseEnvelope> {
  return postProfileEdit(pushResumeRequest(ownProfileId, resume));
}

export function attachResume(ownProfileId: string, resume: ResumeUpload): Promise<ResponseEnvelope> {
  return apiClient.post(fillPath(ENDPOINTS.API_UPLOAD_RESUME_AS_ATTACHMENT, { profile_id: ownProfileId }), { profile_id: ownProfileId, resume });
}

/** The server reads the attachment's address from a multipart form with the one field `doc_url`. */
export function deleteResume(ownProfileId: string, docUrl: string): Promise<ResponseEnvelope> {
  const form = new FormData();
  form.append('doc_url', docUrl);
  return apiClient.delete(fillPath(ENDPOINTS.API_DELETE_RESUME, { profile_id: ownProfileId }), {
    data: form,
    headers: { 'Content-Type': 'multipart/form-data' },
  });
}
