// The code of the screens after the login is one file loaded when first needed. The shell hands
// the session its loader at start, so Demo Mode reaches its data without importing the navigators.
export interface AfterLoginCode {
  LoadDemoData: () => Promise<void>;
  restoreDemoAccount: () => Promise<void>;
  tidyFiles: () => Promise<void>;
}

let loader: (() => Promise<AfterLoginCode>) | null = null;

export function provideAfterLoginCode(load: () => Promise<AfterLoginCode>): void {
  loader = load;
}

export function loadAfterLoginCode(): Promise<AfterLoginCode> {
  if (!loader) return Promise.reject(new Error("The code after the login has no loader yet"));
  return loader();
}
