export { db, resetFakeBackend, dayText, dateTimeText } from './db';
export { requestLog, lastRequest, apiUrl, answer, get, post, Rejection, type LoggedRequest } from './wire';
export { handlers } from './handlers';
