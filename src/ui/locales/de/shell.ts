import type { shell as english } from "../en/shell";
import type { Translation } from "../types";

export const shell: Translation<typeof english> = {};
