/*
 * No German texts in this group: spreading it in afterLogin.ts adds nothing.
 */
import type { events as english } from "../en/events";
import type { Translation } from "../types";

export const events: Translation<typeof english> = {};
