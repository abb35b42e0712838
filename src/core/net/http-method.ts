/** Request methods, each sent as its own name. */
export const HttpMethod = {
  GET: 'GET',
  POST: 'POST',
  PUT: 'PUT',
  PATCH: 'PATCH',
  DELETE: 'DELETE',
  HEAD: 'HEAD',
} as const;

export type HttpMethod = (typeof HttpMethod)[keyof typeof HttpMethod];
