/**
 * The chat client the app runs on. Without a chat app id in the build settings it is the local
 * stand-in; with one it is the chat service's web SDK with its upload and profanity-filter plugins.
 * The SDK is large, so it is fetched on first use rather than carried by the start-up chunk: until
 * it has arrived, set-up calls and event subscriptions wait in order and every other call waits
 * for it. What makes the client is reached through the chat door (`../chat.ts`) alone, so the
 * start-up chunk, which needs only the SDK's constants from here, carries none of it.
 */
export * from './types'
export type { StandInControls, StandInPeer, StandInCall } from './standIn'
export type { ChatSeed } from './standInSeed'
