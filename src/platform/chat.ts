/**
 * The chat door: what makes the chat client (the local stand-in or the web SDK behind a deferred
 * client) and seeds the stand-in. Only the chat client's own modules in `src/im/` import it; kept
 * apart from index.ts, whose every module the start-up chunk carries, so that none of it loads
 * before the chat does.
 */
export { createImClient, profanityFilterPlugin, seedChatStandIn, uploadPlugin } from './im/create'
