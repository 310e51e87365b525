// The browser runs the same library as the phones: a file input, giving blob: locations.
export * from "./documentPicker.native";
