/*
 * The Portuguese dashboard table, empty because the English one has no keys.
 */
import type { dashboard as english } from "../en/dashboard";
import type { Translation } from "../types";

/**
 * A key added to the English table must be added here too, or this line stops compiling.
 */
export const dashboard: Translation<typeof english> = {};
