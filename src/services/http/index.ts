export { createHttp, NoSessionError, HttpStatusError } from './http';
export type { Http } from './http';
