/**
 * A second tap this soon after the first belongs to the same double tap (Android's
 * double-tap timeout): it must not act a second time.
 */
export const DOUBLE_TAP_MS = 300;
