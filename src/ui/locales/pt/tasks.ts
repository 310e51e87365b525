/*
 * The Portuguese tasks table, empty like its English counterpart.
 */
import type { tasks as english } from "../en/tasks";
import type { Translation } from "../types";

export const tasks: Translation<typeof english> = {};
