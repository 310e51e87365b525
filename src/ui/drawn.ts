// The UI kit's vector-drawn parts, apart from index.ts: only the screens after the login use them.
export { AddButton } from "./AddButton";
export { Gradient } from "./Gradient";
