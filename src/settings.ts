// Settings of the app itself (not the user's choices, which live in the key-value store).

/** The demo account that "Demo Mode" logs in with. */
export const demoAccountEmail = "demo@abodeline.app";
export const demoAccountPassword = "abodeline-demo";
