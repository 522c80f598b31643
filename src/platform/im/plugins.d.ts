// The profanity-filter plugin ships without type declarations; the app only hands it to the SDK.
declare module 'tim-profanity-filter-plugin' {
  const TIMProfanityFilterPlugin: unknown
  export default TIMProfanityFilterPlugin
}
