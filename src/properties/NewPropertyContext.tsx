import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from "react";

import { defaultWizardProperty, type WizardPath, type WizardProperty, withMember } from "./wizardProperty";

export interface NewPropertyContextValue {
  /** The wizard's unsaved property. */
  property: WizardProperty;
  /** Replaces one member: "name", or one level down as "address.city". */
  updateProp: (path: WizardPath, value: unknown) => void;
  /** Back to the defaults, dates at the app's start. */
  reset: () => void;
}

export const NewPropertyContext = createContext<NewPropertyContextValue | null>(null);

/** Holds the wizard's entries for the app's whole life, so they survive leaving the wizard. */
export function NewPropertyProvider({ children }: { children?: ReactNode }) {
  const [property, setProperty] = useState(defaultWizardProperty);
  // Functional updates: two changes in one tick (two pictures added) must both land.
  const updateProp = useCallback(
    (path: WizardPath, value: unknown) => setProperty((current) => withMember(current, path, value)),
    [],
  );
  const reset = useCallback(() => setProperty(defaultWizardProperty()), []);
  const value = useMemo(() => ({ property, updateProp, reset }), [property, updateProp, reset]);
  return <NewPropertyContext.Provider value={value}>{children}</NewPropertyContext.Provider>;
}

export function useNewPropertyContext(): NewPropertyContextValue {
  const value = useContext(NewPropertyContext);
  if (!value) throw new Error("useNewPropertyContext needs a NewPropertyProvider around the screens");
  return value;
}
