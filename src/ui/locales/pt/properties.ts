/*
 * The Portuguese properties table, as empty as the English one.
 */
import type { properties as english } from "../en/properties";
import type { Translation } from "../types";

export const properties: Translation<typeof english> = {};
