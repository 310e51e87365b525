// The browser runs the same library as the phones.
export * from "./picker.native";
