import type { AxiosRequestConfig } from 'axios';

/** Form fields as a multipart body, in the order given (the server reads some of them in order). */
export function multipartBody(fields: readonly (readonly [string, string])[]): FormData {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return form;
}

export const MULTIPART_CONFIG: AxiosRequestConfig = { headers: { 'Content-Type': 'multipart/form-data' } };
