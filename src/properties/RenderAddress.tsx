/*
 * Turns an address into the lines of text to show and draws one text element for each. The choice
 * of lines is a plain function, so it can also be used without the component, which only maps the
 * result.
 */
import { type StyleProp, Text, type TextStyle, View, type ViewStyle } from "react-native";

import type { AddressFields, AddressLine } from "../store";
import { translate, useTranslate } from "../ui";

export type AddressLines = Pick<AddressFields, AddressLine>;

/** The lines an address is shown in; line 1, city and country always get theirs. */
export function addressLines(address: AddressLines | null | undefined, showTitle = true): string[] {
  // Without an address the notice stands alone; the title is left out even when showTitle is true.
  if (!address) return [translate("properties.noAddress")];
  const optional = (line: string | null | undefined) => (line ? [line] : []);
  return [
    ...(showTitle ? [translate("properties.addressTitle")] : []),
    address.address1 ?? "",
    ...optional(address.address2),
    address.city ?? "",
    ...optional(address.state),
    ...optional(address.zip),
    address.country ?? "",
  ];
}

interface RenderAddressProps {
  address?: AddressLines | null;
  /** For each line. */
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  showTitle?: boolean;
}

export function RenderAddress({ address, style, containerStyle, showTitle = true }: RenderAddressProps) {
  // The returned function is not used here: addressLines gets its words from translate.
  useTranslate();
  return (
    <View style={containerStyle}>
      {addressLines(address, showTitle).map((line, index) => (
        <Text key={index} style={style}>
          {line}
        </Text>
      ))}
    </View>
  );
}
