// Faulty replies of the service, for tests of how a screen tells them: each with the text that must tell it (the
// request core's connection alert, the service's message, or the connection text for a reply lacking what was
// asked for).
import { CONNECTION_FAILURE_MESSAGE } from '../services/http/interceptor';
import type { Answer } from './fakeFetch';

export const SERVICE_MESSAGE = 'Em manutenção';

export const FAULTY_REPLIES: Array<[string, Answer, string]> = [
  ['no connection', 'offline', CONNECTION_FAILURE_MESSAGE],
  ['HTTP 500 with the envelope', { status: 500, body: { Successeded: false, Message: SERVICE_MESSAGE, Retorno: null } }, SERVICE_MESSAGE],
  ['HTTP 500 with an HTML body', { status: 500, text: '<html><body>500</body></html>', contentType: 'text/html' }, CONNECTION_FAILURE_MESSAGE],
  ['a body that is not JSON', { text: 'OK <not json>', contentType: 'text/plain' }, CONNECTION_FAILURE_MESSAGE],
  ['the list or record missing', { body: { Successeded: true, Message: '' } }, CONNECTION_FAILURE_MESSAGE],
  ['numbers as text', { body: { Successeded: 'true', Message: '', Retorno: '12' } }, CONNECTION_FAILURE_MESSAGE],
];
