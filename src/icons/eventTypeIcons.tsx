/*
 * Draws the event-type icons and finds them by name. The drawing functions share one pattern: fill
 * defaults to `COLORS.fgFade`, and the shapes go into an `IconFrame` that sets view box and size.
 * `techIcon` passes its remaining props on to the default frame, while the others ask for the bare
 * frame and hand over width and height alone. For lookup, `eventTypeIcon` builds a name and passes
 * it to `iconByName`, which reads a fixed map that also holds the imported `ConstructionIcon`. A
 * caller has to cope with `undefined` for a type that has no entry.
 */
import type { ComponentType } from "react";
import { Path } from "react-native-svg";

import { ConstructionIcon } from "./ConstructionIcon";
import { type BareIconProps, IconFrame, type IconProps } from "./IconFrame";
import { COLORS } from "../ui/theme";

/** Event type Purchase: a shopping cart. */
export function purchaseIcon({ fill = COLORS.fgFade, width, height }: BareIconProps) {
  // A `style` given to this icon has no effect, because the parameters pick out fill, width and
  // height and drop the rest. The handle and undercarriage form one strip 4 thick, which overlaps
  // the basket's left edge; both run clockwise within the same path, so they merge. The wheels
  // start at 39.2 - 3.8 = 35.4, which leaves 2.6 clear below the strip at 32.8.
  return (
    <IconFrame viewBox="0 0 48 48" frame="bare" width={width} height={height}>
      <Path
        fill={fill}
        d="M3.2 5.2L9.2 5.2A2 2 0 0 1 11.14 6.74L16.38 28.8L38.8 28.8A2 2 0 0 1 38.8 32.8L14.8 32.8A2 2 0 0 1 12.86 31.26L7.62 9.2L3.2 9.2A2 2 0 0 1 3.2 5.2ZM10.4 12.8L43.8 12.8L39.8 25.2L13.4 25.2Z"
      />
      <Path fill={fill} d="M14 39.2A3.8 3.8 0 1 1 21.6 39.2A3.8 3.8 0 1 1 14 39.2Z" />
      <Path fill={fill} d="M31.4 39.2A3.8 3.8 0 1 1 39 39.2A3.8 3.8 0 1 1 31.4 39.2Z" />
    </IconFrame>
  );
}

/** Event type Technical documents: a microchip. */
export function techIcon({ fill = COLORS.fgFade, ...size }: IconProps) {
  // The chip body is a ring: its inner outline, from 160 to 352, runs against the outer one, from
  // 117.33 to 394.67, and so becomes a hole in which the core and the corner dot are visible.
  // Sixteen pins, four to a side, stand 5.33 clear of the body; an upper pin ends at 98.13 + 13.87
  // = 112 against 117.33. Moving one side means moving the opposite side too, since the drawing is
  // symmetric about 256.
  return (
    <IconFrame viewBox="0 0 512 512" {...size}>
      <Path
        fill={fill}
        d="M168.53 117.33L343.47 117.33A51.2 51.2 0 0 1 394.67 168.53L394.67 343.47A51.2 51.2 0 0 1 343.47 394.67L168.53 394.67A51.2 51.2 0 0 1 117.33 343.47L117.33 168.53A51.2 51.2 0 0 1 168.53 117.33ZM168.53 160A8.53 8.53 0 0 0 160 168.53L160 343.47A8.53 8.53 0 0 0 168.53 352L343.47 352A8.53 8.53 0 0 0 352 343.47L352 168.53A8.53 8.53 0 0 0 343.47 160Z"
      />
      <Path
        fill={fill}
        d="M219.73 204.8L292.27 204.8A14.93 14.93 0 0 1 307.2 219.73L307.2 292.27A14.93 14.93 0 0 1 292.27 307.2L219.73 307.2A14.93 14.93 0 0 1 204.8 292.27L204.8 219.73A14.93 14.93 0 0 1 219.73 204.8Z"
      />
      <Path
        fill={fill}
        d="M197.33 51.2L197.33 98.13A13.87 13.87 0 0 1 169.6 98.13L169.6 51.2A13.87 13.87 0 0 1 197.33 51.2Z"
      />
      <Path
        fill={fill}
        d="M197.33 413.87L197.33 460.8A13.87 13.87 0 0 1 169.6 460.8L169.6 413.87A13.87 13.87 0 0 1 197.33 413.87Z"
      />
      <Path
        fill={fill}
        d="M51.2 169.6L98.13 169.6A13.87 13.87 0 0 1 98.13 197.33L51.2 197.33A13.87 13.87 0 0 1 51.2 169.6Z"
      />
      <Path
        fill={fill}
        d="M413.87 169.6L460.8 169.6A13.87 13.87 0 0 1 460.8 197.33L413.87 197.33A13.87 13.87 0 0 1 413.87 169.6Z"
      />
      <Path
        fill={fill}
        d="M245.76 51.2L245.76 98.13A13.87 13.87 0 0 1 218.03 98.13L218.03 51.2A13.87 13.87 0 0 1 245.76 51.2Z"
      />
      <Path
        fill={fill}
        d="M245.76 413.87L245.76 460.8A13.87 13.87 0 0 1 218.03 460.8L218.03 413.87A13.87 13.87 0 0 1 245.76 413.87Z"
      />
      <Path
        fill={fill}
        d="M51.2 218.03L98.13 218.03A13.87 13.87 0 0 1 98.13 245.76L51.2 245.76A13.87 13.87 0 0 1 51.2 218.03Z"
      />
      <Path
        fill={fill}
        d="M413.87 218.03L460.8 218.03A13.87 13.87 0 0 1 460.8 245.76L413.87 245.76A13.87 13.87 0 0 1 413.87 218.03Z"
      />
      <Path
        fill={fill}
        d="M293.97 51.2L293.97 98.13A13.87 13.87 0 0 1 266.24 98.13L266.24 51.2A13.87 13.87 0 0 1 293.97 51.2Z"
      />
      <Path
        fill={fill}
        d="M293.97 413.87L293.97 460.8A13.87 13.87 0 0 1 266.24 460.8L266.24 413.87A13.87 13.87 0 0 1 293.97 413.87Z"
      />
      <Path
        fill={fill}
        d="M51.2 266.24L98.13 266.24A13.87 13.87 0 0 1 98.13 293.97L51.2 293.97A13.87 13.87 0 0 1 51.2 266.24Z"
      />
      <Path
        fill={fill}
        d="M413.87 266.24L460.8 266.24A13.87 13.87 0 0 1 460.8 293.97L413.87 293.97A13.87 13.87 0 0 1 413.87 266.24Z"
      />
      <Path
        fill={fill}
        d="M342.4 51.2L342.4 98.13A13.87 13.87 0 0 1 314.67 98.13L314.67 51.2A13.87 13.87 0 0 1 342.4 51.2Z"
      />
      <Path
        fill={fill}
        d="M342.4 413.87L342.4 460.8A13.87 13.87 0 0 1 314.67 460.8L314.67 413.87A13.87 13.87 0 0 1 342.4 413.87Z"
      />
      <Path
        fill={fill}
        d="M51.2 314.67L98.13 314.67A13.87 13.87 0 0 1 98.13 342.4L51.2 342.4A13.87 13.87 0 0 1 51.2 314.67Z"
      />
      <Path
        fill={fill}
        d="M413.87 314.67L460.8 314.67A13.87 13.87 0 0 1 460.8 342.4L413.87 342.4A13.87 13.87 0 0 1 413.87 314.67Z"
      />
      <Path fill={fill} d="M171.73 183.47A11.73 11.73 0 1 1 195.2 183.47A11.73 11.73 0 1 1 171.73 183.47Z" />
    </IconFrame>
  );
}

/** Event type Maintenance: a wrench and a screwdriver crossed. */
export function maintenanceIcon({ fill = COLORS.fgFade, width, height }: BareIconProps) {
  // The two tools lie on the diagonals of the square view box and meet at right angles. Along the
  // wrench handle's centre line x + y stays near 609.63, while the screwdriver's centre line keeps
  // x equal to y. The angles of 45 and -45 in the arcs change nothing, as both radii of each arc
  // are equal. The screwdriver's blade, shaft, collar and handle are separate outlines in one
  // path, running the same way so that they never cut into each other.
  return (
    <IconFrame viewBox="0 0 609.631 609.631" frame="bare" width={width} height={height}>
      <Path
        fill={fill}
        d="M55.37 507.52L324.88 238.01A33.02 33.02 -45 0 1 371.62 284.75L102.11 554.26A33.02 33.02 -45 0 1 55.37 507.52ZM490.5 172.98A104.15 104.15 -45 1 1 436.65 119.13L371.62 184.16A38.1 38.1 -45 0 0 425.47 238.01Z"
      />
      <Path
        fill={fill}
        d="M91.95 70.62L116.34 89.41L89.41 116.34L70.62 91.95ZM112.78 85.86L292.37 265.44L265.44 292.37L85.86 112.78ZM312.94 244.61L327.42 259.09A10.16 10.16 45 0 1 327.42 273.57L273.57 327.42A10.16 10.16 45 0 1 259.09 327.42L244.61 312.94A10.16 10.16 45 0 1 244.61 298.72L298.72 244.61A10.16 10.16 45 0 1 312.94 244.61ZM368.57 304.05L462.05 397.53A40.64 40.64 45 0 1 462.05 454.94L454.94 462.05A40.64 40.64 45 0 1 397.53 462.05L304.05 368.57A40.64 40.64 45 0 1 304.05 311.17L311.17 304.05A40.64 40.64 45 0 1 368.57 304.05Z"
      />
    </IconFrame>
  );
}

/** Event type Renovation: a paint roller. */
export function renovationIcon({ fill = COLORS.fgFade, width, height }: BareIconProps) {
  // The wire arm is 3.2 thick all along, for example 12.6 - 9.4 where it leaves the roller and
  // 43.2 - 40 on its way down. It ends at y 27.6, while the handle starts at 27.2, so the two
  // overlap by 0.4 and no gap shows; both are centred on x 24.4. The rounded strip below the
  // roller starts at y 16.4, exactly the roller's lower edge.
  return (
    <IconFrame viewBox="0 0 48 48" frame="bare" width={width} height={height}>
      <Path
        fill={fill}
        d="M7.6 5.6L33.4 5.6A2.6 2.6 0 0 1 36 8.2L36 13.8A2.6 2.6 0 0 1 33.4 16.4L7.6 16.4A2.6 2.6 0 0 1 5 13.8L5 8.2A2.6 2.6 0 0 1 7.6 5.6Z"
      />
      <Path
        fill={fill}
        d="M36 9.4L41.6 9.4A1.6 1.6 0 0 1 43.2 11L43.2 21.2A1.6 1.6 0 0 1 41.6 22.8L26 22.8L26 27.6L22.8 27.6L22.8 21.2A1.6 1.6 0 0 1 24.4 19.6L40 19.6L40 12.6L36 12.6Z"
      />
      <Path
        fill={fill}
        d="M23.6 27.2L25.2 27.2A2.2 2.2 0 0 1 27.4 29.4L27.4 41.8A2.2 2.2 0 0 1 25.2 44L23.6 44A2.2 2.2 0 0 1 21.4 41.8L21.4 29.4A2.2 2.2 0 0 1 23.6 27.2Z"
      />
      <Path fill={fill} d="M10.4 16.4L16.4 16.4L16.4 23.2A3 3 0 0 1 10.4 23.2Z" />
    </IconFrame>
  );
}

/** Event type Appliances: a washing machine. */
export function appliancesIcon({ fill = COLORS.fgFade, width, height }: BareIconProps) {
  // The case and both drum rings get their openings from an inner outline running against the
  // outer one. The rings share the centre 256, 305.07, and a gap of 72.53 - 69.33 = 3.2 separates
  // them; the water's lower arc follows the same centre, so the drum has to be moved as a whole.
  // Some separate paths overlap, such as the feet, which start at 460.8 inside a case ending at
  // 472.53. A translucent colour is painted twice there, whereas overlapping outlines within one
  // path are painted once.
  return (
    <IconFrame viewBox="0 0 512 512" frame="bare" width={width} height={height}>
      <Path
        fill={fill}
        d="M132.27 22.4L379.73 22.4A52.27 52.27 0 0 1 432 74.67L432 420.27A52.27 52.27 0 0 1 379.73 472.53L132.27 472.53A52.27 52.27 0 0 1 80 420.27L80 74.67A52.27 52.27 0 0 1 132.27 22.4ZM132.27 58.67A16 16 0 0 0 116.27 74.67L116.27 420.27A16 16 0 0 0 132.27 436.27L379.73 436.27A16 16 0 0 0 395.73 420.27L395.73 74.67A16 16 0 0 0 379.73 58.67Z"
      />
      <Path fill={fill} d="M98.13 121.6L413.87 121.6L413.87 147.2L98.13 147.2Z" />
      <Path
        fill={fill}
        d="M145.07 72.53L183.47 72.53A8.53 8.53 0 0 1 192 81.07L192 96A8.53 8.53 0 0 1 183.47 104.53L145.07 104.53A8.53 8.53 0 0 1 136.53 96L136.53 81.07A8.53 8.53 0 0 1 145.07 72.53Z"
      />
      <Path
        fill={fill}
        d="M219.73 74.67L249.6 74.67A8.53 8.53 0 0 1 258.13 83.2L258.13 93.87A8.53 8.53 0 0 1 249.6 102.4L219.73 102.4A8.53 8.53 0 0 1 211.2 93.87L211.2 83.2A8.53 8.53 0 0 1 219.73 74.67Z"
      />
      <Path fill={fill} d="M266.67 88.53A10.67 10.67 0 1 1 288 88.53A10.67 10.67 0 1 1 266.67 88.53Z" />
      <Path fill={fill} d="M295.47 88.53A10.67 10.67 0 1 1 316.8 88.53A10.67 10.67 0 1 1 295.47 88.53Z" />
      <Path fill={fill} d="M324.27 88.53A10.67 10.67 0 1 1 345.6 88.53A10.67 10.67 0 1 1 324.27 88.53Z" />
      <Path fill={fill} d="M353.07 88.53A18.13 18.13 0 1 1 389.33 88.53A18.13 18.13 0 1 1 353.07 88.53Z" />
      <Path
        fill={fill}
        d="M151.47 305.07A104.53 104.53 0 1 1 360.53 305.07A104.53 104.53 0 1 1 151.47 305.07ZM183.47 305.07A72.53 72.53 0 1 0 328.53 305.07A72.53 72.53 0 1 0 183.47 305.07Z"
      />
      <Path
        fill={fill}
        d="M186.67 305.07A69.33 69.33 0 1 1 325.33 305.07A69.33 69.33 0 1 1 186.67 305.07ZM198.4 305.07A57.6 57.6 0 1 0 313.6 305.07A57.6 57.6 0 1 0 198.4 305.07Z"
      />
      <Path
        fill={fill}
        d="M189.01 317.87L200.11 313.17L211.2 309.55L222.51 308.27L233.6 309.55L244.91 313.17L256 317.87L267.09 322.77L278.4 326.19L289.49 327.47L300.8 326.19L311.89 322.77L322.99 317.87A68.27 68.27 0 0 1 189.01 317.87Z"
      />
      <Path fill={fill} d="M220.8 270.93A11.73 11.73 0 1 1 244.27 270.93A11.73 11.73 0 1 1 220.8 270.93Z" />
      <Path fill={fill} d="M266.67 256A8.53 8.53 0 1 1 283.73 256A8.53 8.53 0 1 1 266.67 256Z" />
      <Path fill={fill} d="M279.47 283.73A6.4 6.4 0 1 1 292.27 283.73A6.4 6.4 0 1 1 279.47 283.73Z" />
      <Path
        fill={fill}
        d="M149.33 460.8L183.47 460.8A8.53 8.53 0 0 1 192 469.33L192 484.27A8.53 8.53 0 0 1 183.47 492.8L149.33 492.8A8.53 8.53 0 0 1 140.8 484.27L140.8 469.33A8.53 8.53 0 0 1 149.33 460.8Z"
      />
      <Path
        fill={fill}
        d="M328.53 460.8L362.67 460.8A8.53 8.53 0 0 1 371.2 469.33L371.2 484.27A8.53 8.53 0 0 1 362.67 492.8L328.53 492.8A8.53 8.53 0 0 1 320 484.27L320 469.33A8.53 8.53 0 0 1 328.53 460.8Z"
      />
      <Path fill={fill} d="M360.53 281.6L379.73 281.6L379.73 328.53L360.53 328.53Z" />
      <Path fill={fill} d="M132.27 241.07L149.33 241.07L149.33 268.8L132.27 268.8Z" />
      <Path fill={fill} d="M132.27 341.33L149.33 341.33L149.33 369.07L132.27 369.07Z" />
    </IconFrame>
  );
}

/** Event type Consumption: a meter dial. */
export function consumptionIcon({ fill = COLORS.fgFade, width, height }: BareIconProps) {
  // Scale, hub and needle share the centre 2000, 2416.67. The scale covers 240 degrees, its ends
  // 30 degrees below the horizontal, and its thickness of 1666.67 - 1333.33 is closed by end arcs
  // of half that, 166.67. The five ticks sit 45 degrees apart. The needle is a triangle whose base
  // runs through the hub's centre and whose tip lies about 848.33 to the right and above it, which
  // makes it 1200 long and keeps it short of the scale.
  return (
    <IconFrame viewBox="0 0 4000 4000" frame="bare" width={width} height={height}>
      <Path
        fill={fill}
        d="M556.67 3250A1666.67 1666.67 0 1 1 3443.33 3250A166.67 166.67 0 0 1 3155 3083.33A1333.33 1333.33 0 1 0 845 3083.33A166.67 166.67 0 0 1 556.67 3250ZM1066.67 2516.67L916.67 2516.67A100 100 0 0 1 916.67 2316.67L1066.67 2316.67A100 100 0 0 1 1066.67 2516.67ZM1270 1826.67L1163.33 1721.67A100 100 0 0 1 1305 1580L1410 1686.67A100 100 0 0 1 1270 1826.67ZM1900 1483.33L1900 1333.33A100 100 0 0 1 2100 1333.33L2100 1483.33A100 100 0 0 1 1900 1483.33ZM2590 1686.67L2695 1580A100 100 0 0 1 2836.67 1721.67L2730 1826.67A100 100 0 0 1 2590 1686.67ZM2933.33 2316.67L3083.33 2316.67A100 100 0 0 1 3083.33 2516.67L2933.33 2516.67A100 100 0 0 1 2933.33 2316.67Z"
      />
      <Path
        fill={fill}
        d="M1683.33 2416.67A316.67 316.67 0 1 1 2316.67 2416.67A316.67 316.67 0 1 1 1683.33 2416.67ZM2848.33 1568.33L2130 2546.67L1870 2286.67Z"
      />
    </IconFrame>
  );
}

/** Event type Financing: a bank. */
export function financeIcon({ fill = COLORS.fgFade, width, height }: BareIconProps) {
  // The round opening in the gable comes from a circle running against the triangle around it;
  // turned the other way it would vanish into the fill. As all parts have one colour, gaps alone
  // tell them apart: 21.33 between beam and columns, 226.13 - 204.8, and the same again below the
  // columns. The four columns repeat every 98.13 and mirror about x 256, the first starting at
  // 81.07 and the last ending at 430.93.
  return (
    <IconFrame viewBox="0 0 512 512" frame="bare" width={width} height={height}>
      <Path
        fill={fill}
        d="M256 29.87L482.13 149.33L29.87 149.33ZM231.47 105.6A24.53 24.53 0 1 0 280.53 105.6A24.53 24.53 0 1 0 231.47 105.6Z"
      />
      <Path fill={fill} d="M55.47 170.67L456.53 170.67L456.53 204.8L55.47 204.8Z" />
      <Path fill={fill} d="M81.07 226.13L136.53 226.13L136.53 396.8L81.07 396.8Z" />
      <Path fill={fill} d="M179.2 226.13L234.67 226.13L234.67 396.8L179.2 396.8Z" />
      <Path fill={fill} d="M277.33 226.13L332.8 226.13L332.8 396.8L277.33 396.8Z" />
      <Path fill={fill} d="M375.47 226.13L430.93 226.13L430.93 396.8L375.47 396.8Z" />
      <Path fill={fill} d="M55.47 418.13L456.53 418.13L456.53 450.13L55.47 450.13Z" />
      <Path fill={fill} d="M25.6 460.8L486.4 460.8L486.4 494.93L25.6 494.93Z" />
    </IconFrame>
  );
}

/** Event type Insurance: an umbrella. */
export function insuranceIcon({ fill = COLORS.fgFade, width, height }: BareIconProps) {
  // The canopy is half an ellipse, 26 by 27.5, and its lower edge is cut by three upward arches,
  // each a third of the 52 width. The middle arch peaks at 31 - 6.5 = 24.5 and the shaft's round
  // top at 29 - 2.25 = 26.75, so a small gap remains between them. The hook is made of short
  // straight pieces with rounded outer corners that hold the shaft's width of 4.5.
  return (
    <IconFrame viewBox="0 0 60 60" frame="bare" width={width} height={height}>
      <Path
        fill={fill}
        d="M4 31A26 27.5 0 0 1 56 31A8.67 6.5 0 0 0 38.68 31A8.67 6.5 0 0 0 21.33 31A8.67 6.5 0 0 0 4 31Z"
      />
      <Path
        fill={fill}
        d="M32.25 29L32.25 49A2.25 2.25 0 0 1 32.23 49.35L31.98 50.9A2.25 2.25 0 0 1 31.75 51.58L31.05 52.95A2.25 2.25 0 0 1 30.63 53.53L29.53 54.63A2.25 2.25 0 0 1 28.95 55.05L27.58 55.75A2.25 2.25 0 0 1 26.9 55.98L25.35 56.22A2.25 2.25 0 0 1 24.65 56.22L23.1 55.98A2.25 2.25 0 0 1 22.43 55.75L21.05 55.05A2.25 2.25 0 0 1 20.47 54.63L19.38 53.53A2.25 2.25 0 0 1 18.95 52.95L18.25 51.58A2.25 2.25 0 0 1 18.02 50.9L17.78 49.35A2.25 2.25 0 0 1 22.23 48.65L22.4 49.85L22.8 50.6L23.4 51.2L24.15 51.6L25 51.73L25.85 51.6L26.6 51.2L27.2 50.6L27.6 49.85L27.75 48.83L27.75 29A2.25 2.25 0 0 1 32.25 29Z"
      />
      <Path fill={fill} d="M32 2.25L32 6.5A2 2 0 0 1 28 6.5L28 2.25A2 2 0 0 1 32 2.25Z" />
    </IconFrame>
  );
}

/** Event-type icons by the name a screen builds: the type key followed by "Icon". */
const iconsByName = new Map<string, ComponentType<IconProps>>([
  ["purchaseIcon", purchaseIcon],
  ["techIcon", techIcon],
  ["maintenanceIcon", maintenanceIcon],
  ["renovationIcon", renovationIcon],
  ["appliancesIcon", appliancesIcon],
  ["consumptionIcon", consumptionIcon],
  ["financeIcon", financeIcon],
  ["insuranceIcon", insuranceIcon],
  ["constructionIcon", ConstructionIcon],
]);

/** The event-type icon of that name ("purchaseIcon", ...), or undefined when there is none. */
export function iconByName(name: string): ComponentType<IconProps> | undefined {
  // The match is exact, including case: "constructionIcon" is found and "ConstructionIcon" is not.
  // Because this is a `Map`, names that a plain object would inherit, such as "toString", also
  // give `undefined`.
  return iconsByName.get(name);
}

/** The icon of an event type key ("purchase", "construction", ...), or undefined. */
export function eventTypeIcon(type: string): ComponentType<IconProps> | undefined {
  // The key is used as it stands, without trimming or changing case. "purchase" becomes
  // "purchaseIcon" and finds the cart, while "Purchase" becomes "PurchaseIcon" and finds nothing.
  return iconByName(`${type}Icon`);
}
