// Amounts, dates and areas as the screens after the login show them; apart from index.ts so that
// the start screens' bundle goes without them.
export * from "./currencies";
export * from "./formats";
export { axisMonthNames, formatDate, formatDayMonth, formatMoney, formatNumber, monthNames } from "./localFormats";
export * from "./MetersSquared";
