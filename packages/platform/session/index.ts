export {
  ResellerSession,
  ResellerSessions,
  SESSION_OF_REQUEST,
  SessionEnded,
  isSessionEnded,
  resellerSessions,
  sessionOfRequest,
} from './reseller_sessions.ts';
export type { SessionListener } from './reseller_sessions.ts';
