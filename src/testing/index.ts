// The unit tests' toolkit: a full set of services over fakes, the scripted fake service, and waiting for rest.
export { createTestServices, createRecordingNav, answerByPath, TEST_DEALER, type RecordingNav, type RouteHandler, type TestServicesOptions } from './services';
export { createFakeFetch, jsonResponse, type Answer, type SentRequest } from './fakeFetch';
export { scriptedServices, type ScriptedKit, type ScriptedOptions, type Seen } from './scripted';
export { settle } from './settle';
export { FAULTY_REPLIES, SERVICE_MESSAGE } from './faultyReplies';
