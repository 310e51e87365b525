/**
 * An empty group; the tables that spread it gain no keys.
 */
export const onboarding = {} as const;
