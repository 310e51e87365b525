// The browser runs the same library as the phones.
export * from "./keyValue.native";
