/**
 * Every outside address the app knows, in one place for both build flavours. The build writes
 * the security policy's outside origins from this file (scripts/policy-origins.mjs), so moving
 * the content server is a change here alone. It imports nothing: the build's scripts read it
 * directly.
 */
export const OUTSIDE_ADDRESSES = {
  makerWebsite: 'https://www.tamberlyn.com',
  contentServer: 'https://content.tamberlyn.com',
  /** Takes the subscribe popup's addresses (an https address); empty: subscribing is off. */
  subscriptionAddress: '',
  /** Receives the contact form's messages through the mail composer; empty: writing is off. */
  supportAddress: 'support@tamberlyn.com',
} as const;
