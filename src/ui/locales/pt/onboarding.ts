import type { onboarding as english } from "../en/onboarding";
import type { Translation } from "../types";

export const onboarding: Translation<typeof english> = {};
