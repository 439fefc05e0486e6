export { createHttp, NoSessionError, HttpStatusError } from './http';
export type { Http, HttpDeps, Exchange, CallOptions } from './http';
export { createInterceptor, CONNECTION_FAILURE_MESSAGE, SERVICE_TIMEOUT_MS, ALERT_INTERVAL_MS } from './interceptor';
export type { Interceptor, InterceptorDeps, RequestConfig } from './interceptor';
export { pathSegment } from './pathValues';
