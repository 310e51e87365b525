import { provideAfterLoginCode } from "../session";
import { primeLazyScreens } from "./lazyScreen";

// Every screen after the login, as one file of code loaded when the first of them opens. One
// file, not one per feature: the bundler puts what two lazy files share into the first bundle.
// Its first load also tidies the app's files in the background, once per start, and hands every
// lazy screen its code, so that none of them waits behind a loading screen when first opened.
export const features = () =>
  import("./features").then((code) => {
    void code.tidyFiles();
    primeLazyScreens();
    return code;
  });

// Demo Mode loads its data through the session, with this same file
provideAfterLoginCode(features);
