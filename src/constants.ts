// Every storage key and fixed location, in one place.

/** Key-value store: the app settings. */
export const SETTINGS_KEY = "@settings";
/** Key-value store: set once the intro has been seen or the demo loaded. */
export const FIRST_RUN_KEY = "firstRun";
/** Key-value store: a property's id followed by this holds its default-task selection. */
export const DEFAULT_TASKS_SUFFIX = "_defaultTasks";
/** Key-value store: which reminders were scheduled and shown, so none is shown twice. */
export const REMINDER_LOG_KEY = "@reminders";
/** Key-value store: the wrong logins per e-mail (by a digest of it), for the login throttle. */
export const LOGIN_FAILURES_KEY = "loginFailures";
/** Key-value store: what each account held at the last look, to notice a vanished database. */
export const HOLDINGS_KEY = "holdings";
/** The tab's own storage: who is logged in there, until Log Out or the tab closes. */
export const TAB_SESSION_KEY = "abodeline.session";
/** The tab's own storage: the screens open in it, to return to after a reload. */
export const TAB_SCREENS_KEY = "abodeline.screens";
/** Protected credential storage: the remembered login. */
export const STORED_USER_PASS_KEY = "storedUserPass";

/** The demo account's fixed id. */
export const DEMO_USER_ID = "5af798c2-e5f5-46cf-bf43-cb1cf8c79c4f";

/** The app's file folder under the document directory. */
export const ASSET_FOLDER = "property_assets";
/** Where the demo photos are copied, under the app's file folder. */
export const DEMO_FOLDER = "property_assets/demo";

/** A task's `templateId` starting with this belongs to the warranty of the event whose id follows. */
export const WARRANTY_TEMPLATE_PREFIX = "warranty:";
