import { createElement } from "react";

import { eventTypeIcon, type IconProps } from "../icons";

/** The icon of an event type key, or nothing for a type without one ("GENERAL"). */
export function TypeIcon({ type, ...props }: IconProps & { type: string }) {
  const icon = eventTypeIcon(type);
  return icon ? createElement(icon, props) : null;
}
